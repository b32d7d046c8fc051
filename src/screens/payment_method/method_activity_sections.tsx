/*
 * Draws what stands above a payment method's finished activities, from props alone: it keeps no
 * state, so the caller owns whether the processing block is open and changes that in `onToggle`.
 * The empty message, the processing block and the finished heading are each decided on their own
 * from the two counts and the end flag. The finished rows themselves are not drawn here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { ActivityItem } from '@/common/ui/activity/activity_item';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PaymentMethodDetailTestIds } from './detail/payment_method_detail_test_ids';
import { methodBrandColor } from './method_detail_page';

const grey = '#999999';

export interface MethodActivitySectionsProps {
  /**
   * Drawn in the order given; an empty list removes the whole block together with its toggle.
   */
  readonly processing: readonly ActivityResponseItem[];
  /**
   * Only the number matters here: above 0 it brings the heading and rules out the empty message.
   */
  readonly finishedCount: number;
  /** The finished activities reached their end, nothing failing on the way: only then does an empty list say there is no activity. */
  readonly finishedEnded: boolean;
  /**
   * Shows or hides the processing rows; their heading and arrow stay either way.
   */
  readonly expanded: boolean;
  onToggle(): void;
}

/**
 * What a method's detail shows above its day groups: the empty message when
 * it has no activity at all, the collapsible block of activities being
 * processed, and the heading of the finished ones.
 */
export function MethodActivitySections({ processing, finishedCount, finishedEnded, expanded, onToggle }: MethodActivitySectionsProps) {
  const t = useAppTranslations();
  const { textTheme } = useProvided(OrsaThemeSystem);
  // With nothing processing and 0 finished, none of the three parts is drawn until `finishedEnded`
  // lets the empty message in. Row keys join id and index, so two items with id 7 at the top
  // become "7-0" and "7-1" and stay distinct, and a first item without an id becomes "p-0".
  return (
    <View>
      {processing.length === 0 && finishedCount === 0 && finishedEnded && (
        <Text allowFontScaling={false} testID={PaymentMethodDetailTestIds.empty} style={[textTheme.regular14, styles.emptyText]}>
          {t.translate('activity_screen.empty_message_subhead')}
        </Text>
      )}
      {processing.length > 0 && (
        <View>
          <View style={styles.sectionRow}>
            <Text allowFontScaling={false} style={textTheme.medium16}>
              {t.translate('activity_screen.processing_activity')}
            </Text>
            <Pressable testID={PaymentMethodDetailTestIds.processingToggle} accessibilityRole="button" onPress={onToggle}>
              <Text style={styles.arrow}>{expanded ? '▾' : '◂'}</Text>
            </Pressable>
          </View>
          {expanded &&
            processing.map((item, index) => (
              <View key={`${item.id ?? 'p'}-${index}`} testID={PaymentMethodDetailTestIds.processingRow} style={styles.rowBox}>
                <ActivityItem item={item} />
              </View>
            ))}
        </View>
      )}
      {finishedCount > 0 && (
        <Text allowFontScaling={false} style={[textTheme.medium16, styles.heading]}>
          {t.translate('activity_screen.recent_activity')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  emptyText: { color: grey, textAlign: 'center', marginTop: 24 },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  arrow: { color: methodBrandColor, fontSize: 18 },
  rowBox: { backgroundColor: '#F3F3F3', borderRadius: 12, padding: 8, marginBottom: 8 },
  heading: { paddingVertical: 12 },
});
