import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import type { KycData } from '../kyc_model';
import { uploadableFile, type KycPictureTools } from '../kyc_picture_steps';
import { moveToStep } from '../kyc_step_moves';
import { KycSubmissionScreen, type KycSubmissionFlow } from '../kyc_submission_screen';
import { KycTestIds } from '../kyc_test_ids';
import type { KycSubmitRequestBloc } from './submit_request_bloc';
import { KycDecline } from '../kyc_vocabulary';
import { documentUploadSeen, statusAnswerEffect, submitAnswerEffect, submitEventEffect, submitRequestPrefix } from './submit_request_moves';
import type { KycIdCardPhotos } from './submit_request_service';

async function idCardPhotos(tools: KycPictureTools, data: KycData, releases: (() => void)[]): Promise<KycIdCardPhotos> {
  const { frontPhoto, backPhoto } = data.idCard;
  if (!frontPhoto || !backPhoto) throw new Error('both sides of the card are needed');
  const front = await uploadableFile(tools, frontPhoto, 'upload_front.png');
  releases.push(front.release);
  const back = await uploadableFile(tools, backPhoto, 'upload_back.png');
  releases.push(back.release);
  return { frontPhoto: front.file, backPhoto: back.file };
}

function documentFlow(bloc: KycSubmitRequestBloc): KycSubmissionFlow<KycData> {
  return {
    prefix: submitRequestPrefix,
    testIds: { page: KycTestIds.submitPage, content: KycTestIds.submitContent },
    back: () => moveToStep({ name: '/kyc/introduction' }),
    upload: async (data, tools) => {
      const releases: (() => void)[] = [];
      try {
        return await bloc.submitIdCardRequest(() => idCardPhotos(tools, data, releases));
      } finally {
        for (const release of releases) release();
      }
    },
    submitAnswerEffect,
    statusAnswerEffect,
    eventEffect: submitEventEffect,
    uploadSeen: documentUploadSeen,
    alreadySubmittedCode: KycDecline.kycRequestStatusProcessing,
  };
}

/**
 * "/kyc/submit_request": uploads the identity card once when opened with
 * the photos, then follows the document review; back opens the introduction.
 */
export function KycSubmitRequestScreen({ bloc }: { bloc: KycSubmitRequestBloc }) {
  const photos = useRouteArgs<'/kyc/submit_request'>();
  return <KycSubmissionScreen bloc={bloc} photos={photos} flow={documentFlow(bloc)} />;
}

KycSubmitRequestScreen.routeName = '/kyc/submit_request' as const satisfies RouteName;
