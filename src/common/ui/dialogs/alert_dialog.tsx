/*
 * Draws the white cards that dialogs put their content in; opening, closing and button behaviour
 * are left to the caller. Title and content may each be a string, which gets the card's text
 * style, or a ready-made element, which is placed as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';

/** The toolkit's alert dialog: white card, optional title, content, actions at the bottom right. */
export function AlertDialogCard({
  title,
  content,
  actions,
  titleStyle,
  contentStyle,
  testID,
}: {
  /**
   * Only undefined leaves the title out; null would still draw its padded box.
   */
  title?: ReactNode;
  content: ReactNode;
  actions: ReactNode;
  /**
   * Applied over the default style when the title is a string; an element ignores it.
   * `contentStyle` works the same way for the content.
   */
  titleStyle?: TextStyle;
  contentStyle?: TextStyle;
  testID?: string;
}) {
  // Without a title the content's top padding grows from 20 to 24, the title's own top inset.
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      {title !== undefined && (
        <View style={styles.title}>{typeof title === 'string' ? <DialogText style={[styles.titleText, titleStyle]}>{title}</DialogText> : title}</View>
      )}
      <View style={[styles.content, title === undefined ? styles.contentAlone : null]}>
        {typeof content === 'string' ? <DialogText style={[styles.contentText, contentStyle]}>{content}</DialogText> : content}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The toolkit's simple dialog: a white card with an inner inset of 24. */
export function SimpleDialogCard({ children }: { children: ReactNode }) {
  return <View style={[styles.card, { padding: 24 }]}>{children}</View>;
}

/**
 * Keeps dialog text at its designed size whatever font scale the system has set.
 */
function DialogText({ style, children }: { style: React.ComponentProps<typeof Text>['style']; children: ReactNode }) {
  return (
    <Text allowFontScaling={false} style={style}>
      {children}
    </Text>
  );
}

/**
 * `elevation` gives the shadow on Android; the shadow offset, opacity and radius give it on iOS.
 * Actions wrap onto a new line when they do not fit.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    alignSelf: 'stretch',
  },
  title: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'stretch' },
  titleText: { fontFamily: OrsaFontFamily.medium, fontSize: 20, color: 'rgba(0, 0, 0, 0.87)' },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  contentAlone: { paddingTop: 24 },
  contentText: { fontFamily: OrsaFontFamily.regular, fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
});
