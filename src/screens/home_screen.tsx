import { useRef, useState } from 'react';
import { type HostInstance, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconTabBar } from '../components/icon_tab_bar';
import { TitleBar } from '../components/title_bar';
import { useFocusOnArrival } from '../hooks/use_focus_on_arrival';
import { canOpen, open } from '../platform/address_launcher';
import { depositPageAddress, transferPageAddress, withdrawalPageAddress } from '../settings';
import { bodyText, brandColor, colorRoles, unselectedTabColor } from '../theme';

type AccountTab = {
  /** Its Material Design icon, drawn from assets/icons. */
  icon: ImageSourcePropType;
  tooltip: string;
  body: string;
  address: string;
};

/** The tabs in bar order; a row's position is the tab's index everywhere. */
const accountTabs: readonly AccountTab[] = [
  {
    icon: require('../../assets/icons/account_balance.png'),
    tooltip: 'Deposit',
    body: 'Deposit',
    address: depositPageAddress,
  },
  {
    icon: require('../../assets/icons/compare_arrows.png'),
    tooltip: 'Transfer',
    body: 'Transfer',
    address: transferPageAddress,
  },
  {
    icon: require('../../assets/icons/credit_card.png'),
    tooltip: 'Withdrawal',
    body: 'Withdrawal',
    address: withdrawalPageAddress,
  },
];

/**
 * Opens `address` if the platform can; failures are not caught, so they reach
 * the platform's report of unhandled rejections and the screen stays as it is.
 */
async function _launchURL(address: string): Promise<void> {
  const url = new URL(address);
  if (await canOpen(url.href)) {
    await open(new URL(address).href);
  }
}

export function HomeScreen() {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const [_tabBodies] = useState(() => accountTabs.map((tab) => tab.body));
  const body = useRef<HostInstance>(null);
  useFocusOnArrival(body);
  // In landscape a cutout or the navigation bar stands at a side.
  const { left, right } = useSafeAreaInsets();

  // Every tap opens its page, the selected tab's included; the selection
  // changes first and never waits for the launcher.
  const _onItemTapped = (index: number) => {
    setSelectedIndex(index);
    const address = accountTabs[index]!.address;
    void _launchURL(address);
  };

  return (
    <View style={styles.screen} testID="home-screen">
      <TitleBar title="Pellacore" />
      <View
        ref={body}
        style={[styles.body, { paddingLeft: left, paddingRight: right }]}
        role="main"
        tabIndex={-1}
      >
        <Text style={bodyText}>{_tabBodies[_selectedIndex]}</Text>
      </View>
      <IconTabBar
        label="Account pages"
        tabs={accountTabs}
        selectedIndex={_selectedIndex}
        selectedColor={brandColor}
        unselectedColor={unselectedTabColor}
        onTap={_onItemTapped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRoles.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
