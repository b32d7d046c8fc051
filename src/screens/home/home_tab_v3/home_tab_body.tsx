/*
 * Stacks the home tab's sections in one view and hands them one shared state object. The order of
 * the `sections` array is the order on screen, and its entries are thin wrappers that pass on just
 * the props their section takes. The usable width is worked out once here, so a section that needs
 * it does not measure.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { HomeTabActions } from './home_tab_actions';
import { HomeTabBalance } from './home_tab_balance';
import { HomeTabFeaturedServices } from './home_tab_featured_services';
import { HomeTabLatestItems } from './home_tab_latest_items';
import { HomeTabRequestCards } from './home_tab_request_cards';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';
import { HomeTabBudget } from './spending_card';

/** Side margin of the tab's scrolling area. */
export const homeTabMargin = 16;

interface SectionProps {
  state: VoroHomeTabScreenState;
  width: number;
}

/** The body's sections, top to bottom; each draws nothing when it has nothing to show. */
const sections: readonly ((props: SectionProps) => ReactNode)[] = [
  ({ state }) => <HomeTabBalance state={state} />,
  ({ state }) => <HomeTabActions state={state} />,
  ({ state, width }) => <HomeTabBudget state={state} width={width} />,
  ({ state, width }) => <HomeTabFeaturedServices state={state} width={width} />,
  ({ state }) => <HomeTabRequestCards state={state} />,
  ({ state }) => <HomeTabLatestItems state={state} />,
];

export function HomeTabBody({ state }: { state: VoroHomeTabScreenState }) {
  const { width } = useWindowDimensions();
  // A window 360 wide leaves 328. No padding is added here, so the scrolling area around the body
  // has to apply the same margin.
  const inner = width - 2 * homeTabMargin;
  return (
    <View testID={HomeTabTestIds.body}>
      {sections.map((Section, index) => (
        <Section key={index} state={state} width={inner} />
      ))}
    </View>
  );
}
