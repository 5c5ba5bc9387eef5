/*
 * Renders HomeScreen with the browser package mocked and Linking spied on, and follows what a tab
 * press sets off. The selection changes at once; then `canOpenURL` is asked about the tab's
 * address, and after a yes `openBrowserAsync` gets that address with fixed options. Before each
 * test both are set to succeed, so a test states only the answer it needs to differ. The later
 * tests cover keyboard focus, tooltips, the title bar and the room left for system bars.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, NativeModules, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneFrames, showPhoneFrame } from '../../test/phone_frames';
import { hostParent, screenEdges } from '../../test/screen_edges';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';
import { HomeScreen } from './home_screen';

// Jest lifts this call above the imports, so the screen gets the mock although its import stands
// earlier. The mock has this one function and no other export.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// The in-app browser view, without the page title and, on Android, in the
// app's own task above this screen (the package's default is a task of its
// own, a second entry in the recent tasks).
const inAppBrowser = { showTitle: false, createTask: false };

/**
 * Name, address and icon file, in the order of the tabs in the bar. Tests pick rows by index, so
 * `tabs[1][1]` is Transfer's address; reordering the rows would break them.
 */
const tabs = [
  ['Deposit', 'https://account.tavorin.com/user/deposit.php', 'account_balance'],
  ['Transfer', 'https://account.tavorin.com/user/domestic-transfer.php', 'compare_arrows'],
  ['Withdrawal', 'https://account.tavorin.com/user/withdrawal.php', 'credit_card'],
] as const;

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

/**
 * The icons share one test id, so the search starts inside a named tab; across the whole screen it
 * would find several and throw.
 */
function icon(name: string) {
  return within(tab(name)).getByTestId('tab-icon');
}

function iconColors() {
  return tabs.map(([name]) => StyleSheet.flatten(icon(name).props.style).tintColor);
}

// Lets every pending launcher step run.
async function settle() {
  // Even an empty async `act` awaits, so callbacks of promises already resolved run and React
  // applies their updates. A launcher step whose promise the test still holds stays where it is.
  await act(async () => {});
}

// Reset, not just cleared: a never-settling answer or a leftover one-time failure from one test
// would otherwise carry over into the next.
beforeEach(() => {
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset();
});

describe('HomeScreen', () => {
  it('starts on Deposit and opens nothing', async () => {
    render(<HomeScreen />);
    await settle();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(tab('Deposit')).toBeSelected();
    expect(tab('Transfer')).not.toBeSelected();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // The index goes in front of each row, so the title's three placeholders take index, name and
  // address; the icon name comes last and is not in the title.
  it.each(tabs.map((row, index) => [index, ...row] as const))(
    'tab %i (%s) shows its body, lights its icon and opens %s',
    async (index, name, address, iconName) => {
      render(<HomeScreen />);
      await userEvent.press(tab(name));
      await settle();
      // The tabs show no visible text of their own, so this finds the name in the body. A second
      // match would make `getByText` throw.
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(tab(name)).toBeSelected();
      // Starts all grey and colours one entry: for index 1 the list is grey, brand colour, grey.
      // Comparing the whole list also catches a second lit icon.
      const colors = ['#9E9E9E', '#9E9E9E', '#9E9E9E'];
      colors[index] = '#1A4F49';
      expect(iconColors()).toEqual(colors);
      // Turned into text so that the path can be found wherever the source object holds it.
      expect(JSON.stringify(icon(name).props.source)).toContain(`assets/icons/${iconName}.png`);
      expect(canOpenURL).toHaveBeenCalledWith(address);
      expect(openBrowser).toHaveBeenCalledWith(address, inAppBrowser);
    },
  );

  it('redraws the selection while the launcher has not answered yet', async () => {
    // This promise never settles, which holds the launch at its first question; the selection has
    // to change without it.
    canOpenURL.mockImplementation(() => new Promise(() => {}));
    render(<HomeScreen />);
    await userEvent.press(tab('Transfer'));
    expect(canOpenURL).toHaveBeenCalledWith(tabs[1][1]);
    expect(screen.getByText('Transfer')).toBeOnTheScreen();
    expect(tab('Transfer')).toBeSelected();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens the selected tab again when it is tapped again', async () => {
    render(<HomeScreen />);
    // Deposit is selected from the start, so both presses land on a tab that is already selected.
    await userEvent.press(tab('Deposit'));
    await userEvent.press(tab('Deposit'));
    await settle();
    expect(openBrowser).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
  });

  it('asks about a probe address when the exact one has no handler', async () => {
    // Only the probe address gets a yes, so the exact address has to be asked about first and
    // refused.
    canOpenURL.mockImplementation(async (url) => url === 'https://probe.invalid');
    render(<HomeScreen />);
    await userEvent.press(tab('Withdrawal'));
    await settle();
    expect(canOpenURL.mock.calls).toEqual([
      ['https://account.tavorin.com/user/withdrawal.php'],
      ['https://probe.invalid'],
    ]);
    // The probe is only asked about; what opens is still the tab's own page.
    expect(openBrowser).toHaveBeenCalledWith(
      'https://account.tavorin.com/user/withdrawal.php',
      inAppBrowser,
    );
  });

  it('opens nothing and says nothing when nothing can open the page', async () => {
    // The answer is no for the exact address and the probe alike. `openURL` must not serve as a
    // way round it.
    canOpenURL.mockResolvedValue(false);
    render(<HomeScreen />);
    await userEvent.press(tab('Transfer'));
    await settle();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(tab('Transfer')).toBeSelected();
    expect(screen.getByText('Transfer')).toBeOnTheScreen();
  });

  describe('when the launcher fails', () => {
    const reported = collectUnhandledRejections();

    // Each row holds a function, called inside the test, because a failure set up while the table
    // is built would be wiped by the reset before each test. The failure is for one call only, so
    // the second tap meets the normal answers again.
    it.each([
      ['can-open', () => canOpenURL.mockRejectedValueOnce(new Error('no answer'))],
      [
        'open',
        () => openBrowser.mockRejectedValueOnce(new Error('No matching browser activity found')),
      ],
    ])(
      'leaves a %s failure to the unhandled-rejection report, and the next tap works',
      async (_, fail) => {
        fail();
        render(<HomeScreen />);
        await userEvent.press(tab('Withdrawal'));
        await settle();
        // Node reports a rejection as unhandled once the promise callbacks have run out, so the
        // test gives the event loop one turn before it looks.
        await new Promise((resolve) => setImmediate(resolve));
        expect(reported).toEqual([expect.any(Error)]);
        expect(tab('Withdrawal')).toBeSelected();
        expect(screen.queryByRole('alert')).toBeNull();

        // Clears the recorded calls but keeps the resolved answer, so what is checked next comes
        // from the second tap.
        openBrowser.mockClear();
        await userEvent.press(tab('Deposit'));
        await settle();
        expect(openBrowser).toHaveBeenCalledWith(tabs[0][1], inAppBrowser);
      },
    );
  });

  it('runs a sequence per tap: two quick taps open both pages, each after its own answer', async () => {
    // Resolvers in the order of the taps: 0 is Transfer's, 1 is Withdrawal's.
    const answers: ((yes: boolean) => void)[] = [];
    canOpenURL.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<HomeScreen />);
    await userEvent.press(tab('Transfer'));
    await userEvent.press(tab('Withdrawal'));
    expect(tab('Withdrawal')).toBeSelected();
    expect(answers).toHaveLength(2);

    // Answered in reverse, so Withdrawal opens first. Transfer still opens after its own late yes,
    // although it is no longer the selected tab.
    await act(async () => answers[1]!(true));
    expect(openBrowser.mock.calls).toEqual([[tabs[2][1], inAppBrowser]]);
    await act(async () => answers[0]!(true));
    expect(openBrowser.mock.calls).toEqual([
      [tabs[2][1], inAppBrowser],
      [tabs[1][1], inAppBrowser],
    ]);
  });

  // Android moves the focus between focusable views itself (Tab, the arrow
  // keys, a switch) and clicks the focused one on Enter, Space or the D-pad's
  // centre; TalkBack's double tap and a switch's select click it too.
  describe('with a keyboard, a switch or TalkBack', () => {
    it('names the bar and keeps every tab focusable, whatever is selected', async () => {
      render(<HomeScreen />);
      const bar = screen.getByLabelText('Account pages');
      expect(bar.props.role).toBe('tablist');
      expect(within(bar).getAllByRole('tab')).toHaveLength(3);
      // The selection moves before the check because a tab row that keeps only its selected tab in
      // the focus order would show up here.
      await userEvent.press(tab('Transfer'));
      // React Native's View makes tabIndex -1 unfocusable; the preset's mock of it doesn't.
      for (const [name] of tabs) {
        expect(tab(name).props.focusable).toBe(true);
        expect(tab(name).props.tabIndex).not.toBe(-1);
      }
    });

    it.each(tabs)(
      'a click on %s selects it alone and opens %s, as a tap does',
      async (name, address) => {
        render(<HomeScreen />);
        // Goes straight to the tab's click handler, without the touch events that
        // `userEvent.press` sends.
        fireEvent(tab(name), 'click', { nativeEvent: {} });
        await settle();
        // Comparing the whole list of selected tabs shows that Deposit, selected at the start, has
        // been let go.
        expect(screen.getAllByRole('tab', { selected: true })).toEqual([tab(name)]);
        expect(screen.getByText(name)).toBeOnTheScreen();
        expect(openBrowser.mock.calls).toEqual([[address, inAppBrowser]]);
      },
    );

    it('shows the focused tab’s name in a tooltip until the focus moves on', () => {
      render(<HomeScreen />);
      // Deposit stays selected throughout, so the body never shows this name and the text can only
      // be the tooltip's.
      fireEvent(tab('Transfer'), 'focus');
      expect(screen.getByText('Transfer')).toBeOnTheScreen();
      fireEvent(tab('Transfer'), 'blur');
      fireEvent(tab('Withdrawal'), 'focus');
      expect(screen.queryByText('Transfer')).toBeNull();
      expect(screen.getByText('Withdrawal')).toBeOnTheScreen();
      // Moving the focus is not a choice: a page opens on a click or a tap only.
      expect(openBrowser).not.toHaveBeenCalled();
    });
  });

  it('shows a tab’s name in a tooltip on a long press', () => {
    render(<HomeScreen />);
    // Shows that the name is nowhere to be read beforehand, so the match after the long press is
    // the tooltip.
    expect(screen.queryByText('Transfer')).toBeNull();
    fireEvent(tab('Transfer'), 'longPress');
    expect(screen.getByText('Transfer')).toBeOnTheScreen();
    // The body still reads Deposit, so a long press does not select the tab.
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
  });

  // Its title bar: Material 3's top app bar on the brand colour, which also
  // lies under the status bar, its title clear of the bar and of a cutout or
  // navigation bar at the side in landscape.
  it.each([
    ['upright', { top: 24, right: 0, bottom: 48, left: 0 }],
    [
      'in landscape, a cutout on the left and the navigation bar on the right',
      { top: 0, right: 48, bottom: 0, left: 32 },
    ],
  ])('shows "Pellacore" in its title bar %s', async (_, insets) => {
    // With initial metrics the provider knows the insets at the first render and need not wait for
    // a native measurement.
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 800, height: 400 } }}>
        <HomeScreen />
      </SafeAreaProvider>,
    );
    const title = screen.getByRole('heading', { name: 'Pellacore' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#000000',
      fontSize: 22,
      lineHeight: 28,
      fontWeight: '400',
    });
    const bar = StyleSheet.flatten(screen.getByTestId('title-bar').props.style);
    // The insets are padding, so the colour runs to the edges while the title moves in. In the
    // landscape row the left is 32 + 16 = 48 and the right 48 + 16 = 64.
    expect(bar).toMatchObject({
      backgroundColor: '#1A4F49',
      paddingTop: insets.top,
      paddingLeft: insets.left + 16,
      paddingRight: insets.right + 16,
    });
    // Light icons over it: what the status bar is last told, at the end of the frame.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // The last call is read because earlier ones may have set another style; its first argument is
    // the style.
    expect(NativeModules.StatusBarManager.setStyle.mock.lastCall[0]).toBe('light-content');
  });
});

describe('HomeScreen in the frame of a phone', () => {
  it.each(['Android portrait', 'Android landscape', 'iPhone landscape'] as const)(
    'keeps the body and the tabs clear of the bars on %s, the tab bar drawn under them',
    (name) => {
      const { insets } = phoneFrames[name];
      showPhoneFrame(phoneFrames[name]);
      render(<HomeScreen />);
      // This local `tabs` is the rendered tab list and hides the table of the same name.
      const tabs = screen.getByLabelText('Account pages');
      // The tabs sit above the navigation bar and clear of a side bar or
      // cutout; the bar's background, around them, spans the screen's foot.
      expect(screenEdges(tabs)).toMatchObject({
        right: insets.right,
        bottom: insets.bottom,
        left: insets.left,
      });
      expect(StyleSheet.flatten(hostParent(tabs).props.style).backgroundColor).toBe('#FFFFFF');
      // The parent reaches the sides and the foot, so its white fills the strips that the insets
      // leave around the tabs. The top is left out because the bar does not reach up there.
      expect(screenEdges(hostParent(tabs))).toMatchObject({ right: 0, bottom: 0, left: 0 });
      // The body's text is centred between the side insets.
      const text = screen.getByText('Deposit');
      expect(screenEdges(text)).toMatchObject({ right: insets.right, left: insets.left });
    },
  );
});
