import { codeLabelsFr } from './codeLabels.fr';

/**
 * French texts of the service and of the alert formatters: the first language, the fallback for
 * every key, and the source of the typed keys (`TextKey`); the English catalogue has the same keys.
 * Placeholders are "{{name}}"; a text chosen by a count has its plural forms as "name_one",
 * "name_other" (and "name_zero" where 0 reads apart from the rule of the language).
 */
export const fr = {
  ...codeLabelsFr,
  alert: {
    national: 'National',
  },
  sms: {
    newTender: 'Oramiko - Nouvel AO',
    estimate: 'Est. {{value}}',
    deadline: 'Limite: {{date}}',
    digestHeadline: "Oramiko - {{count}} nouv. AO aujourd'hui",
    more: '+{{count}} autres',
    awardHeadline: 'Oramiko - Marche Attribue',
    winner: 'Attributaire: {{name}}',
    amount: 'Montant: {{amount}}',
    reminderHeadline: 'Oramiko - Rappel Date Limite',
    reminderDeadline: 'Date limite dans {{days}} jour(s): {{date}}',
    preferences: 'Preferences: {{link}}',
  },
  whatsapp: {
    newTender: "*Oramiko - Nouvel Appel d'Offres*",
    authority: '*Autorité:* {{value}}',
    region: '*Région:* {{value}}',
    value: '*Valeur estimée:* {{value}}',
    deadline: '*Date limite:* {{value}}',
    keywords: 'Mots-clés: {{list}}',
    view: 'Voir: {{link}}',
    digestHeader: '*Oramiko - Résumé ({{count}} AO)*',
    digestDeadline: 'Limite: {{date}}',
    digestMore: '_+{{count}} autres sur {{domain}}_',
    awardHeadline: '*Oramiko - Marché attribué*',
    winner: '*Attributaire:* {{value}}',
    amount: '*Montant:* {{value}}',
    executionPeriod: "*Délai d'exécution:* {{value}}",
    awardDate: "*Date d'attribution:* {{value}}",
    reminderHeadline: '*Oramiko - Rappel Date Limite*',
    reminderDeadline: '*Date limite:* {{date}} ({{days}} jour(s))',
    unsubscribe: 'Répondez STOP pour vous désabonner\nGérer les alertes: {{link}}',
  },
  notice: {
    newTender: 'Oramiko - Nouvel AO',
    authorityUnknown: 'Autorité non communiquée',
    value: 'Valeur estimée : {{value}}',
    deadline: 'Date limite : {{date}}',
    deadlineUnknown: 'Date limite non communiquée',
    reminderTitle: 'Oramiko - Rappel de date limite',
    reminderDeadline: 'Date limite {{when}} : {{date}}',
    today: "aujourd'hui",
    inDays_one: 'dans {{count}} jour',
    inDays_other: 'dans {{count}} jours',
    awardTitle: 'Oramiko - Marché attribué',
    winner: 'Attributaire : {{name}}',
    winnerUnknown: 'Attributaire non communiqué',
    amount: 'Montant : {{amount}}',
    // A digest is never made of no tender; were it, "0" keeps the plural it has always had here.
    dailyHeadline_zero: "Oramiko - {{count}} nouveaux appels d'offres aujourd'hui",
    dailyHeadline_one: "Oramiko - {{count}} nouvel appel d'offres aujourd'hui",
    dailyHeadline_other: "Oramiko - {{count}} nouveaux appels d'offres aujourd'hui",
    weeklyHeadline_zero: "Oramiko - {{count}} appels d'offres cette semaine",
    weeklyHeadline_one: "Oramiko - {{count}} appel d'offres cette semaine",
    weeklyHeadline_other: "Oramiko - {{count}} appels d'offres cette semaine",
    matchesHeadline_zero: "Oramiko - {{count}} appels d'offres correspondent à vos alertes",
    matchesHeadline_one: "Oramiko - {{count}} appel d'offres correspond à vos alertes",
    matchesHeadline_other: "Oramiko - {{count}} appels d'offres correspondent à vos alertes",
    more_one: '+{{count}} autre',
    more_other: '+{{count}} autres',
  },
  email: {
    authority: 'Autorité',
    region: 'Région',
    sector: 'Secteur',
    value: 'Valeur estimée',
    deadline: 'Date limite',
    keywords: 'Mots-clés',
    viewTender: "Voir l'appel d'offres",
    newTenderSubject: 'Nouvel AO: {{title}}',
    newTenderSubtitle: 'Votre veille des marchés publics',
    columnTender: "Appel d'offres",
    columnValue: 'Valeur',
    columnDeadline: 'Limite',
    digestSubject: "[Sem. du {{day}} {{month}}] Vos appels d'offres — {{count}} nouvelles correspondances",
    digestHeading: "{{count}} appels d'offres correspondants",
    digestSubtitle: 'Votre résumé quotidien',
    viewAll: "Voir tous les appels d'offres",
    winner: 'Attributaire',
    amount: 'Montant',
    executionPeriod: "Délai d'exécution",
    awardDate: "Date d'attribution",
    viewDetails: 'Voir les détails',
    awardSubject: 'Marché attribué: {{title}}',
    awardSubtitle: "Résultat d'attribution de marché",
    reminderSubject: 'Rappel: {{days}}j avant la date limite - {{title}}',
    reminderSubtitle: 'Rappel: {{days}} jour(s) restant(s)',
    customReminderSubject: 'Rappel: {{title}}',
    customReminderSubtitle: 'Vous avez défini un rappel pour cet AO',
    preRegistrationHeading: "{{count}} appels d'offres cette semaine",
    preRegistrationButton: "Créer votre compte gratuit pour accéder à tous les appels d'offres",
    preRegistrationSubject: "{{count}} appels d'offres cette semaine - Oramiko",
    preRegistrationSubtitle: 'Votre résumé hebdomadaire',
  },
  emailFrame: {
    locationCm: 'Yaoundé, Cameroun',
    locationCi: "Abidjan, Côte d'Ivoire",
    footerCm: 'Alertes marchés publics au Cameroun',
    footerCi: "Alertes marchés publics en Côte d'Ivoire",
    viewInBrowser: 'Voir dans le navigateur',
    manageAlerts: 'Gérer mes alertes',
  },
};

/** The catalogue's shape: namespaces of key names to texts. */
export type SharedCatalogue = typeof fr;

type ZeroForm = `${string}_zero`;

/**
 * What another language's catalogue must hold: every key of the French one, its "_zero" forms
 * excepted (they exist only where French reads 0 apart from its plural rule).
 */
export type CatalogueOf<C extends Record<string, Record<string, string>>> = {
  [N in keyof C]: { [K in keyof C[N] as K extends ZeroForm ? never : K]: string } & {
    [K in keyof C[N] as K extends ZeroForm ? K : never]?: string;
  };
};
