/*
 * Shows the user the card face and the delivery address together, and asks for a final
 * confirmation. Name, colour and address arrive as props and are never changed here. Confirming
 * adds one event with the address to the action sink; the two change buttons push further pages
 * that get the same sink and ignore what the push returns, so a new choice travels through the
 * sink and not back to this page. The busy stream links the press handler with the button, and it
 * has to be set before the event goes out.
 */
import { ScrollView, Text, View } from 'react-native';

import { OrsaSecondaryBaseBody } from '@/common/ui/base_screen/orsa_secondary_base_body';
import { OrsaSecondaryBaseButton } from '@/common/ui/base_screen/orsa_secondary_base_button';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton } from '@/common/ui/buttons/orsa_buttons';
import { PageRoute } from '@/common/ui/rows/page_route';
import type { EventSink } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { VietnameseUtils } from '@/common/utils/vietnamese_utils';
import { BehaviourStream } from '@/foundation/streams';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { InputDeliveryAddressScreen } from './input_delivery_address_screen';
import { ConfirmDeliveryAddressDoneActionEvent } from './register_card_event';
import { cardFaceAssetOf, type CardColorTheme, type CardDeliveryAddress } from './register_card_model';
import { SelectCardColorScreen } from './select_card_color_screen';

const Ids = ZezaZizoTestIds.register;

/** The holder name as the card prints it: without accents, in capitals. */
export const printedName = (fullName: string) => VietnameseUtils.unSignAndToLowerCase(fullName).toUpperCase();

/**
 * The last step before the registration: the card face with the name, the
 * address, and the changes of address and colour. Confirm stays busy from
 * the press on, until the wizard replaces or closes the page.
 */
export function ConfirmDeliveryAddressScreen({
  fullName,
  cardColorTheme,
  cardDeliveryAddress,
  actionSink,
}: {
  fullName: string;
  cardColorTheme: CardColorTheme;
  /**
   * Shown as two lines and sent on unchanged with the confirmation, so what the user reads is what
   * the event carries.
   */
  cardDeliveryAddress: CardDeliveryAddress;
  actionSink: EventSink | undefined;
}) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Created once and kept over re-renders; a new stream on each render would forget that a press
  // is under way.
  const busy = useCreatedOnce(() => new BehaviourStream<boolean>(false));
  const pt = theme.pointScale;
  const faceWidth = pt.pt311;
  // The height follows from the width, so the face keeps its proportions on every point scale. The
  // name is placed by fractions of both: its left edge is at 0.175 of the width and its top at 0.9
  // of the height less 16. For a width of 311 the height is about 195.9, and the name starts about
  // 54.4 from the left and 160.3 from the top.
  const faceHeight = faceWidth * 0.63;
  const onConfirmed = () => {
    // Reads the stream's current value and not a rendered one, so a second press that comes before
    // the button has been redrawn is dropped too.
    if (busy.value) return;
    // Set before the event is added, so a sink that reacts at once already finds the page busy.
    // Nothing in this component sets it back to false.
    busy.add(true);
    actionSink?.add(new ConfirmDeliveryAddressDoneActionEvent(cardDeliveryAddress));
  };
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.register.confirm_address.title')}
      body={
        <OrsaSecondaryBaseBody
          insetContent
          button={new OrsaSecondaryBaseButton(t.translate('voro_card.register.confirm_address.button_done'), onConfirmed, busy.stream)}
          content={
            <View style={{ flex: 1 }}>
              <ScrollView style={{ flex: 1 }}>
                <Text style={[theme.textTheme.regular14, { marginBottom: pt.pt16 }]}>{t.translate('voro_card.register.confirm_address.notice')}</Text>
                <View style={{ alignSelf: 'center', width: faceWidth, height: faceHeight }}>
                  {theme.svgAsset({ asset: cardFaceAssetOf[cardColorTheme], width: faceWidth, height: faceHeight })}
                  <Text
                    testID={Ids.faceName}
                    style={[theme.textTheme.medium14, { position: 'absolute', color: '#FFFFFF', left: (faceWidth / 2) * (1 - 0.65), top: (faceHeight / 2) * (1 + 0.8) - 16 }]}
                  >
                    {printedName(fullName)}
                  </Text>
                </View>
                <View testID={Ids.addressBox} style={{ backgroundColor: '#F5F5F5', borderRadius: 8, padding: pt.pt16, marginTop: pt.pt16 }}>
                  <Text style={[theme.textTheme.medium16, { color: '#000000' }]}>{fullName}</Text>
                  <Text style={theme.textTheme.regular14}>{cardDeliveryAddress.addressLine1}</Text>
                  <Text style={theme.textTheme.regular14}>{cardDeliveryAddress.addressLine2}</Text>
                </View>
              </ScrollView>
              <View style={{ flexDirection: 'row', gap: pt.pt8, marginVertical: pt.pt12 }}>
                <View style={{ flex: 1 }}>
                  <OrsaStadiumOutlineButton testID={Ids.changeAddress} buttonType={OrsaButtonType.Active1} onPressed={() => void PageRoute.push(<InputDeliveryAddressScreen actionSink={actionSink} />)}>
                    {t.translate('voro_card.register.confirm_address.button_change')}
                  </OrsaStadiumOutlineButton>
                </View>
                <View style={{ flex: 1 }}>
                  <OrsaStadiumOutlineButton
                    testID={Ids.changeColour}
                    buttonType={OrsaButtonType.Active1}
                    onPressed={() => void PageRoute.push(<SelectCardColorScreen actionSink={actionSink} isReSelect />)}
                  >
                    {t.translate('voro_card.register.confirm_address.button_change_color')}
                  </OrsaStadiumOutlineButton>
                </View>
              </View>
            </View>
          }
        />
      }
    />
  );
}
