// The app's entry. On the web, a start on the tender list asks for its first page first, so the
// reply travels while the router and the screens are evaluated.
import '@/hooks/tenders/firstPageAtStart';
import 'expo-router/entry';
