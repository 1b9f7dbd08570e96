/*
 * Checks the live text store alone, then the search box that reads it. A keystroke goes from the
 * box to onChangeText, into the store through set, and back to the box through its subscription.
 * The last test counts renders to show that this loop leaves the component holding the box
 * untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { LiveSearchBox } from '@/components/search/LiveSearchBox';
import { createLiveText } from '@/lib/search/liveText';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

describe('a live text', () => {
  test('tells its subscribers of a new text, not of the same one again, and no longer once they leave', () => {
    const text = createLiveText('a');
    const listener = jest.fn();
    const leave = text.subscribe(listener);
    text.set('ab');
    // Setting 'ab' a second time must not notify, so the listener count stays at 1 after two
    // calls.
    text.set('ab');
    expect(text.get()).toBe('ab');
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    text.set('abc');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the live search box', () => {
  test('shows the live text as it changes and hands each keystroke up', () => {
    const text = createLiveText('po');
    // The handler has to write to the store, because the box shows the store's value and not what
    // was typed.
    const onChangeText = jest.fn((next: string) => text.set(next));
    renderWithProviders(<LiveSearchBox text={text} onChangeText={onChangeText} placeholder="Rechercher" testID="box" />);
    expect(screen.getByTestId('box').props.value).toBe('po');
    fireEvent.changeText(screen.getByTestId('box'), 'pon');
    expect(onChangeText).toHaveBeenLastCalledWith('pon');
    expect(screen.getByTestId('box').props.value).toBe('pon');
    // A change from outside the box, with no keystroke. It needs act so that the subscribed
    // component redraws before the check.
    act(() => text.set('forage'));
    expect(screen.getByTestId('box').props.value).toBe('forage');
  });

  test('a new text redraws the box and not what holds it', () => {
    const text = createLiveText('');
    const holderRenders = jest.fn();
    function Holder() {
      holderRenders();
      // The set function is passed on its own, so it has to work without being called on the text
      // object.
      return <LiveSearchBox text={text} onChangeText={text.set} placeholder="Rechercher" testID="box" />;
    }
    const boxRenders = jest.fn();
    render(
      <Profiler id="box" onRender={boxRenders}>
        <Holder />
      </Profiler>,
    );
    // The lengths are copied as numbers because the call arrays go on growing. Counting from here
    // leaves out the first render.
    const [holderBefore, boxBefore] = [holderRenders.mock.calls.length, boxRenders.mock.calls.length];
    fireEvent.changeText(screen.getByTestId('box'), 'c');
    fireEvent.changeText(screen.getByTestId('box'), 'co');
    expect(screen.getByTestId('box').props.value).toBe('co');
    expect(holderRenders).toHaveBeenCalledTimes(holderBefore);
    // Two keystrokes give two commits inside the profiler, while the holder's count has not moved.
    expect(boxRenders.mock.calls.length).toBe(boxBefore + 2);
  });
});
