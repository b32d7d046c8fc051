/*
 * Draws a bill split by the user: a line with the `totalNotPaid` number above the names of the
 * people asked, then the notes and an arrow. No amount is drawn, and a tap opens the split by
 * `refId` whatever its status.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ActivityCommonBase, nameOf } from '@/common/ui/activity/rows/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { rowTextStyle } from '@/common/ui/activity/rows/row_styles';

/** A bill that the user split with others. */
export class SplitBillActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.splitBill);
  }

  buildTitle(): ReactElement {
    // Compared with undefined below, so a count of 0 is still written as "0" and only an absent
    // one is left blank.
    const notPaid = this.item.splitBillActivity?.totalNotPaid;
    return (
      <View>
        <Text style={rowTextStyle(this.theme.textTheme.scaledRegular14)}>
          {this.tr('.send_split_bill_list_title', { _number: notPaid === undefined ? '' : String(notPaid) })}
        </Text>
        {this.title(this._buildName())}
      </View>
    );
  }

  buildSubTitle(): ReactElement {
    return this.notes3();
  }

  buildExpandTrailing(): ReactElement {
    return this.arrow();
  }

  onTap(): void {
    OrsaNavigator.push('/split_bill/detail/sender', this.item.refId);
  }

  /** The people asked to pay: one name, two names, or the first name and how many more. */
  private _buildName(): string {
    // An account without a profile name stays in the list as an empty name, so the wording chosen
    // below follows the number of accounts.
    const names = (this.item.splitBillActivity?.listToAccount ?? []).map(nameOf);
    if (names.length === 0) return '';
    if (names.length === 1) return this.tr('.send_split_bill_1', { _name: names[0] });
    if (names.length === 2) return this.tr('.send_split_bill_2', { _name1: names[0], _name2: names[1] });
    // With 4 accounts this passes the first name and "3", the number of the others.
    return this.tr('.send_split_bill_3', { _name: names[0], _number: String(names.length - 1) });
  }
}
