/*
 * Draws an older request page from the state of its hook and from what the calling screen
 * supplies: a translation prefix, the choice of the other person and the buttons. It holds no
 * state and starts no fetch; presses go back through the callbacks of the actions. The kept answer
 * decides between the request's cards and the error view, inside a screen frame that stays the
 * same.
 */
import { StyleSheet, View } from 'react-native';

import type { Account } from '@/common/models/activity/account';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { DetailErrorView } from './detail_error_view';
import { avatarAddress, DetailCard, DetailColumn, DetailHeaderCard, DetailLine, DetailLoading, DetailPersonCard } from './older_detail_cards';
import { formatDetailDate } from './older_detail_dates';
import { OlderDetailTestIds } from './older_detail_test_ids';
import type { OlderRequestItem } from './older_request_item';
import type { OlderRequestDetailPage } from './use_older_request_detail';

/**
 * One button under the notes. `loading` is handed to the button as it is, so the screen has to set
 * it while its action runs.
 */
export interface OlderRequestAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly loading?: boolean;
}

export interface OlderRequestDetailViewProps {
  /** The screen's translation prefix. */
  readonly prefix: string;
  /**
   * The view reads only `fetched` and `answer`; a running action shows only if `actionsOf` puts
   * `page.acting` into an action's `loading`.
   */
  readonly page: OlderRequestDetailPage;
  /** After the prefix and a point: the header's title and the person card's title. */
  readonly headerTitle: string;
  readonly personTitle: string;
  /** The other person of the request. */
  readonly personOf: (item: OlderRequestItem) => Account;
  /** The raised and the flat button under the notes; none while the request takes no action. */
  readonly actionsOf: (item: OlderRequestItem) => { readonly primary?: OlderRequestAction; readonly secondary?: OlderRequestAction } | undefined;
}

/** An older request page: the progress circle, then the request's cards or the error view of the kept answer. */
export function OlderRequestDetailView({ prefix, page, headerTitle, personTitle, personOf, actionsOf }: OlderRequestDetailViewProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { answer } = page;
  let body;
  // This check has to come first: before any fetch the bloc's answer is the empty one, with
  // `success` false and no code, which the next branch would draw as "no data".
  if (!page.fetched) body = <DetailLoading />;
  else if (!answer.success || !answer.item) body = <DetailErrorView messageKey={answer.messages} />;
  else {
    // Reached only for a success. An item alone is not enough: when a later fetch is answered with
    // 503, the bloc keeps the old item but marks the answer failed, and the error view takes the
    // place of the cards.
    const item = answer.item;
    // An account the server left out has no profile; the avatar address is then "", which gives
    // the default avatar, and the person card's values are empty.
    const person = personOf(item);
    const actions = actionsOf(item);
    // The status line shows the result once there is one: CLOSED with DENIED looks up the prefix
    // followed by ".DENIED". A status without a text leaves the value empty instead of showing the
    // key, and an empty status is not looked up at all.
    body = (
      <DetailColumn>
        <DetailHeaderCard
          title={t.translate(`${prefix}.${headerTitle}`)}
          picture={theme.mediumAvatar(avatarAddress(person.profile?.avatar))}
          currency={item.currency}
          amount={item.amount}
          notes={item.notes}
        >
          {actions && (
            <View style={styles.actions}>
              {actions.primary && (
                <OrsaStadiumRaisedButton testID={OlderDetailTestIds.primary} buttonType={OrsaButtonType.Active1} style={styles.raised} onPressed={actions.primary.onPressed} loading={actions.primary.loading}>
                  {actions.primary.label}
                </OrsaStadiumRaisedButton>
              )}
              {actions.secondary && (
                <OrsaStadiumFlatButton testID={OlderDetailTestIds.secondary} buttonType={OrsaButtonType.Active1} onPressed={actions.secondary.onPressed} loading={actions.secondary.loading}>
                  {actions.secondary.label}
                </OrsaStadiumFlatButton>
              )}
            </View>
          )}
        </DetailHeaderCard>
        <DetailPersonCard title={t.translate(`${prefix}.${personTitle}`)} profile={person.profile} prefix={prefix} />
        <DetailCard>
          {item.code.length > 0 && <DetailLine testID={OlderDetailTestIds.code} label={t.translate(`${prefix}.code`)} value={item.code} />}
          <DetailLine testID={OlderDetailTestIds.status} label={t.translate(`${prefix}.status`)} value={item.shownStatus === '' ? '' : (t.lookup(`${prefix}.${item.shownStatus}`) ?? '')} />
          <DetailLine testID={OlderDetailTestIds.date} label={t.translate(`${prefix}.date`)} value={formatDetailDate(item.createdRequestAt)} />
        </DetailCard>
      </DetailColumn>
    );
  }
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

/**
 * The header card centres its children, so the actions need `stretch` to take the card's full
 * width.
 */
const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch', gap: 8 },
  raised: { height: 36 },
});
