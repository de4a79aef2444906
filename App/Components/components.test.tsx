/*
 * Renders the shared components one at a time and checks what a user sees or a caller is told:
 * flattened styles, texts, props of the native view and callback calls. Styles are read through
 * one helper that merges them, so a check sees the value that wins. Several tests read the same
 * view before and after an event, which works because each read queries the screen again. Where
 * the caller owns a value, such as the picker's choice, the tests show that the component only
 * reports and waits for new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { fakeNavigation } from '../testing/fakeNavigation';
import { Colors } from '../Theme/Colors';
import { AppButton } from './AppButton';
import { AppHeader, BackButton } from './AppHeader';
import { AppSearchBar } from './AppSearchBar';
import { AppTextInput } from './AppTextInput';
import { ImagePreview } from './ImagePreview';
import { LoadingOverlay } from './LoadingOverlay';
import { TwoOptionsPicker } from './TwoOptionsPicker';

/**
 * Style arrays are merged with later entries winning. A view without a style reads as an empty
 * object, so a missing property gives undefined instead of an error.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * A function rather than a value, so each call reads the colour left by the latest event.
 */
const underlineOf = () => flat(screen.getByTestId('field.underline')).borderBottomColor;

describe('AppTextInput', () => {
  // Without a limit from the caller 50 applies. The 2000 case shows that 50 is a default and not
  // an upper bound.
  test.each([
    [undefined, 50],
    [13, 13],
    [2000, 2000],
  ])('maxLength %p takes at most %i characters', (maxLength, limit) => {
    render(
      <AppTextInput
        testID="field"
        maxLength={maxLength}
        secureTextEntry
        keyboardType="email-address"
      />,
    );
    expect(screen.getByTestId('field').props.maxLength).toBe(limit);
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('none');
  });

  it('underlines in the primary colour only while focused, and tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <AppTextInput
        testID="field"
        onFocus={onFocus}
        onBlur={onBlur}
        inputContainerStyle={{ borderBottomColor: 'red' }}
      />,
    );
    const field = screen.getByTestId('field');
    // The caller passes a red bottom border, yet the field's own colour wins, so
    // inputContainerStyle cannot recolour the underline.
    expect(underlineOf()).toBe(Colors.paleGray);
    fireEvent(field, 'focus', { nativeEvent: {} });
    expect(underlineOf()).toBe(Colors.primary);
    // An empty argument list is part of the check: it fails if the native event is passed on to
    // the caller.
    expect(onFocus).toHaveBeenCalledWith();
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    expect(underlineOf()).toBe(Colors.paleGray);
    expect(onBlur).toHaveBeenCalledWith();
  });

  it('shows no underline with transParentBorder, focused or not', () => {
    render(<AppTextInput testID="field" transParentBorder />);
    // Focus is what would otherwise turn the line to the primary colour, so the transparent
    // setting has to win over it.
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    expect(underlineOf()).toBe(Colors.transparent);
  });
});

describe('AppHeader and BackButton', () => {
  it('has no back button without navigation', () => {
    render(<AppHeader title="Settings" />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  // The numbers are the expected calls of goBack and of onPress. A caller's onPress replaces going
  // back and is not run in addition to it.
  test.each([
    ['goes back', undefined, 1, 0],
    ['calls onPress instead of going back', jest.fn(), 0, 1],
  ])('with navigation, the arrow %s', (_name, onPress, backs, presses) => {
    const navigation = { goBack: jest.fn() };
    render(<AppHeader title="x" navigation={navigation} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // The first case passes no onPress, so there is no mock to count on.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('goes back once for a double tap, and again once the screen is shown again', () => {
    const navigation = fakeNavigation();
    render(<AppHeader title="x" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header.back'));
    // The second tap comes while the screen has not yet left. Passing it on would go back two
    // screens instead of one.
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Shown again (another screen was on top meanwhile), it takes the tap again.
    navigation.leave();
    // Only leaving and returning arms the button again. The count runs on from the first tap,
    // hence 2 and not 1 below.
    navigation.comeBack();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('shows the caller’s left and right components', () => {
    render(
      <AppHeader
        navigation={{ goBack: jest.fn() }}
        leftComponent={<Text>Left</Text>}
        rightComponent={<Text>Right</Text>}
      />,
    );
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.getByText('Right')).toBeTruthy();
    // Navigation is given here, which would normally bring the arrow. The caller's left component
    // takes its place.
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('shows the app title picture for a home title', () => {
    render(<AppHeader homeTitle title="hidden" />);
    expect(screen.getByTestId('icon.AppTitle')).toBeTruthy();
    // The picture replaces the text even when a title is passed as well.
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('puts the title at the start with the left placement', () => {
    render(<AppHeader title="Left title" placement="left" />);
    expect(flat(screen.getByTestId('header.centre')).alignItems).toBe('flex-start');
  });

  it('does nothing without navigation or onPress', () => {
    // Used by itself the button is drawn even without navigation, whereas the header leaves it
    // out, so a tap with nothing to do must be harmless.
    render(<BackButton />);
    expect(() => fireEvent.press(screen.getByTestId('header.back'))).not.toThrow();
  });
});

describe('AppButton', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onPress %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<AppButton title="Save" onPress={onPress} disabled={disabled} />);
    // The press is fired on the label and looks upwards for a handler, so a disabled button must
    // not offer one there.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('TwoOptionsPicker', () => {
  const picker = (value: 0 | 1 | null, onSegmentChanged = jest.fn()) =>
    render(
      <TwoOptionsPicker
        labelOne="Male"
        labelTwo="Female"
        value={value}
        onSegmentChanged={onSegmentChanged}
      />,
    );
  // Index 0 is the half with labelOne and index 1 the half with labelTwo, the same numbers that
  // onSegmentChanged reports.
  const background = (index: number) =>
    flat(screen.getByTestId(`twoOptions.${index}`)).backgroundColor;

  it('shows both halves unchosen without a value', () => {
    picker(null);
    // Null means no choice, while 0 is a real one, so the two must not be treated alike.
    expect([background(0), background(1)]).toEqual([Colors.white, Colors.white]);
  });

  it('reports a tap without changing its look until the caller passes the value', () => {
    const changed = jest.fn();
    picker(null, changed);
    fireEvent.press(screen.getByText('Female'));
    expect(changed).toHaveBeenCalledWith(1);
    // The tap was reported, but the value prop is still null, so the half stays white. Only the
    // new props below colour it.
    expect(background(1)).toBe(Colors.white);
    screen.rerender(
      <TwoOptionsPicker labelOne="Male" labelTwo="Female" value={1} onSegmentChanged={changed} />,
    );
    expect([background(0), background(1)]).toEqual([Colors.white, Colors.salmon11]);
  });

  it('reports a tap on the half already chosen', () => {
    const changed = jest.fn();
    picker(0, changed);
    fireEvent.press(screen.getByText('Male'));
    // Repeated choices are not filtered out, so a caller must cope with being told the value it
    // already has.
    expect(changed).toHaveBeenCalledWith(0);
  });
});

describe('AppSearchBar', () => {
  it('uses the pale rounded field by default', () => {
    render(<AppSearchBar placeholder="Search" value="" onChangeText={jest.fn()} />);
    expect(flat(screen.getByTestId('searchBar.field'))).toMatchObject({
      backgroundColor: Colors.paleGray,
      borderRadius: normalize(20),
    });
  });

  it('shows a caller’s field style alone, without the default behind it', () => {
    render(
      <AppSearchBar value="" onChangeText={jest.fn()} inputContainerStyle={{ borderWidth: 1 }} />,
    );
    const style = flat(screen.getByTestId('searchBar.field'));
    expect(style.borderWidth).toBe(1);
    // The caller's style replaces the default instead of being merged with it. Passing only a
    // border width therefore loses the pale background too.
    expect(style.backgroundColor).toBeUndefined();
  });

  it('frames the rounded field while it has the focus, and tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<AppSearchBar value="" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} />);
    const frame = () => flat(screen.getByTestId('searchBar.field')).borderColor;
    // Without focus the border colour is transparent rather than absent.
    expect(frame()).toBe(Colors.transparent);
    fireEvent(screen.getByTestId('searchBar'), 'focus');
    expect(frame()).toBe(Colors.primaryText);
    fireEvent(screen.getByTestId('searchBar'), 'blur');
    expect(frame()).toBe(Colors.transparent);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('clears the text and tells the caller', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    render(<AppSearchBar value="Ber" onChangeText={onChangeText} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('searchBar.clear'));
    // Clearing reaches the caller as a change to the empty text, with onClear called besides. A
    // caller that listens only to onChangeText still learns of it.
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onClear).toHaveBeenCalled();
  });
});

describe('ImagePreview', () => {
  const three = [
    { url: 'https://x.y/1.jpg' },
    { url: 'https://x.y/2.jpg' },
    { url: 'https://x.y/3.jpg' },
  ];

  it('opens a list on the given picture with a page counter', () => {
    render(<ImagePreview images_array={three} index={2} onPreviewHidden={jest.fn()} />);
    // The index counts from 0 and the counter from 1, so index 2 of three pictures reads 3 / 3.
    expect(screen.getByTestId('imagePreview.counter')).toHaveTextContent('3 / 3');
  });

  it('shows a single picture without a counter, with its caption', () => {
    render(<ImagePreview image="https://x.y/1.jpg" city="Berlin" onPreviewHidden={jest.fn()} />);
    expect(screen.queryByTestId('imagePreview.counter')).toBeNull();
    expect(screen.getByTestId('imagePreview.city')).toHaveTextContent('Berlin');
  });

  it('an empty list shows no counter', () => {
    render(<ImagePreview images_array={[]} onPreviewHidden={jest.fn()} />);
    // With no pictures there is no sensible page number to show, so the counter is left out as it
    // is for a single picture.
    expect(screen.queryByTestId('imagePreview.counter')).toBeNull();
  });

  describe('swipe down', () => {
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    // Plays one gesture as the responder system would: the view handles the release only
    // when it captured the move.
    function gesture(from: [number, number], to: [number, number]) {
      const view = screen.getByTestId('imagePreview');
      fireEvent(view, 'touchStart', at(...from));
      // The handler is called directly because its return value matters: true means this view
      // takes the gesture over from the pictures.
      const captured = view.props.onMoveShouldSetResponderCapture(at(...to));
      // The finger lifts 10 points below the last move, so the release carries a position of its
      // own.
      if (captured) view.props.onResponderRelease(at(to[0], to[1] + 10));
      // The touch end is fired whether or not the move was captured, as a finger lifts in both
      // cases.
      fireEvent(view, 'touchEnd', at(...to));
      return captured;
    }

    it('closes the preview', () => {
      const hidden = jest.fn();
      render(<ImagePreview images_array={three} onPreviewHidden={hidden} />);
      // 2 points across and 100 down is clearly a downward swipe, so it is captured and its
      // release closes the preview.
      expect(gesture([50, 100], [52, 200])).toBe(true);
      expect(hidden).toHaveBeenCalledTimes(1);
    });

    it('after a sideways swipe, a small pan does not close it', () => {
      const hidden = jest.fn();
      render(<ImagePreview images_array={three} onPreviewHidden={hidden} />);
      // Sideways: the pictures scroll, and this view never sees the gesture end.
      gesture([300, 100], [40, 104]);
      // This pan goes only 10 points down. Measured from the start of the sideways swipe at y 100
      // it would seem 310 down, so each touch has to set a new starting point.
      gesture([50, 400], [52, 410]);
      // 60 points down but 200 across: the sideways part dominates, so the preview stays open.
      gesture([50, 400], [250, 460]);
      expect(hidden).not.toHaveBeenCalled();
    });
  });

  it('hides and tells the caller on a tap', () => {
    const hidden = jest.fn();
    render(<ImagePreview image="https://x.y/1.jpg" onPreviewHidden={hidden} />);
    fireEvent.press(screen.getByTestId('imagePreview.image.0'));
    expect(hidden).toHaveBeenCalledTimes(1);
    // The callback is a bare mock and no new props arrive, so the preview has hidden itself
    // through its own state.
    expect(screen.queryByTestId('imagePreview')).toBeNull();
  });
});

it('LoadingOverlay lies over the screen', () => {
  render(<LoadingOverlay />);
  // Absolute placement from the top left corner takes the overlay out of the layout, so it does
  // not push the screen's content aside.
  expect(flat(screen.getByTestId('loadingOverlay'))).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
  });
});
