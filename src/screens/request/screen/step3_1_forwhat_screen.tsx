/*
 * Shows the last step before a money request is sent: the order with its note, and the bill photos
 * to go with it. Recipient, amount and note live in the flow's `PayBloc`, while the photos live in
 * one `RequestBillPhotos` held by the page. Both meet in `submit`, which builds the request and
 * passes it as route arguments to the completed step; nothing is created on the server here.
 * Neither store redraws the page by itself when a photo or recipient changes, so `step.redraw` is
 * called at those points.
 */
import { useState } from 'react';

import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { BillPhotoCard } from '@/common/ui/photo/bill_photo_card';
import { PhotoViewScreen } from '@/common/ui/photo/photo_view_screen';
import { pickCroppedPhoto, showPhotoSourceSheet } from '@/common/ui/photo/pick_bill_photo';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { NoteStepLayout, useNoteStep } from '@/screens/pay';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { RequestBillPhotos } from './forwhat/request_bill_photos';
import { stepRule } from '@/common/models/step_reason';

const prefix = 'request.forwhat';
const unknownErrorKey = translationKey('request.forwhat.errors.unknown_error');

/** The note and bill photos of a money request, on the engine of its flow. */
export function RequestForWhatScreen() {
  // The content is a component of its own because its hooks need the bloc, which is available only
  // inside this child function.
  return <FlowStep<'/request/forwhat', PayBloc> type={PayBloc}>{(bloc) => <RequestForWhat bloc={bloc} />}</FlowStep>;
}

RequestForWhatScreen.routeName = '/request/forwhat' as const satisfies RouteName;

function RequestForWhat({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const { imagePicker, imageTools } = useProvided(AppPlatform);
  const t = useAppTranslations();
  const step = useNoteStep(bloc, bloc.payToAccount, prefix);
  const loading = useStreamValue(bloc.loadingSubject, false);
  // The initializer runs once, so the photos and the count of running uploads survive every
  // redraw. Its callbacks keep the `t` and `step.redraw` of the first render.
  const [photos] = useState(
    () =>
      new RequestBillPhotos({
        bloc,
        uploadable: (image) => imageTools.uploadable(image),
        uploadFailed: (failure) => {
          const text = t.translate(unknownErrorKey);
          void showFailure(failure, { refusalText: text, unreadableText: text });
        },
        // A picture that never became ready to send has no call failure to map, so the step's own
        // sheet tells it.
        photoUnusable: () => DialogCustomize.showStepSheet(stepRule('photo_made_ready'), t.translate(unknownErrorKey)),
        redraw: step.redraw,
      }),
  );

  const selectPhotoBillFrom = () =>
    showPhotoSourceSheet({
      takePhoto: t.translate('request.forwhat.take_photo'),
      chooseFromLib: t.translate('request.forwhat.choose_from_lib'),
      topRadius: theme.pointScale.pt14,
      onSource: (source) =>
        void pickCroppedPhoto(imagePicker, source).then((cropped) => {
          // A cancelled pick or crop gives no picture, and nothing is uploaded.
          if (cropped) return photos.uploadFromPage(cropped);
        }),
    });

  // The viewer gets the list itself, not a copy, so photos added or removed there are already in
  // the request. The redraw on closing brings the card up to date.
  const openPhotoViewer = () =>
    void SlideUpRoute.push(<PhotoViewScreen photos={photos.photos} initialIndex={0} onUpload={photos.upload} onRemove={photos.remove} />).then(step.redraw);

  const submit = () => {
    const order = bloc.payToAccount;
    // An undefined note and an empty one both count as missing.
    if (!order.notes) {
      step.markMissing();
      return;
    }
    const request = {
      textId: order.toAccountTextId ?? '',
      avatar: order.avatar ?? '',
      name: order.fullName ?? '',
      mobilePhone: order.mobilePhone ?? '',
      amount: order.amount,
      notes: order.notes,
      billImageUrls: photos.photos,
    };
    // Only the routes from home downwards stay below the completed step.
    void OrsaNavigator.pushAndRemoveUntil('/request/completed', request, '/home');
  };

  // `busy` waits for uploads from the step and from the viewer, so the list is complete when
  // `submit` hands it over. The card's own `uploading` covers only those begun on this page.
  return (
    <NoteStepLayout
      prefix={prefix}
      bloc={bloc}
      step={step}
      amountRoute="/request/howmuch"
      onChange={() => void OrsaNavigator.push('/request/select_account', { ...flowArgsOf(bloc), isEdit: true }).then(step.redraw)}
      nextLabel={t.translate('request.forwhat.action_next')}
      busy={loading || photos.uploading}
      onNext={submit}
    >
      <BillPhotoCard
        photos={photos.photos}
        uploading={photos.uploadingOnPage}
        width={theme.pointScale.pt375 - 2 * theme.pointScale.pt16}
        label={t.translate('request.forwhat.photo_bill')}
        editLabel={t.translate('request.forwhat.edit')}
        testIds={RequestTestIds.photo}
        onAdd={selectPhotoBillFrom}
        onOpen={openPhotoViewer}
        theme={theme}
      />
    </NoteStepLayout>
  );
}
