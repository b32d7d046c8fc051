/*
 * Joins the face bloc and this step's effect functions into the flow that the shared submission
 * screen runs. The photo comes from the route arguments, and the upload turns its bytes into a
 * file that is released once the call ends.
 */
import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { uploadableFile } from '../kyc_picture_steps';
import { moveToStep } from '../kyc_step_moves';
import { KycSubmissionScreen, type KycSubmissionFlow } from '../kyc_submission_screen';
import { KycTestIds } from '../kyc_test_ids';
import type { FaceSubmitRequestBloc } from './face_submit_request_bloc';
import { faceEventEffect, faceStatusAnswerEffect, faceSubmissionProcessing, faceSubmitAnswerEffect, faceSubmitRequestPrefix, faceUploadSeen } from './face_submit_request_moves';

function faceFlow(bloc: FaceSubmitRequestBloc): KycSubmissionFlow<Uint8Array> {
  return {
    prefix: faceSubmitRequestPrefix,
    testIds: { page: KycTestIds.faceSubmitPage, content: KycTestIds.faceSubmitContent },
    back: () => moveToStep({ name: '/kyc/document_data' }),
    upload: async (photo, tools) => {
      // Kept outside the callback so that the finally block can reach it; it stays undefined when
      // no file was made, and then there is nothing to release.
      let release: (() => void) | undefined;
      try {
        // The await matters: a bare return would run the finally block at once and release the
        // file while the upload still needs it.
        return await bloc.submitFaceRequest(async () => {
          const file = await uploadableFile(tools, photo, 'upload_face.png');
          release = file.release;
          return file.file;
        });
      } finally {
        release?.();
      }
    },
    submitAnswerEffect: faceSubmitAnswerEffect,
    statusAnswerEffect: faceStatusAnswerEffect,
    eventEffect: faceEventEffect,
    uploadSeen: faceUploadSeen,
    alreadySubmittedCode: faceSubmissionProcessing,
  };
}

/**
 * "/kyc/face_submit_request": uploads the face photo once when opened with
 * it, then follows the face review; back opens the approved document.
 */
export function FaceSubmitRequestScreen({ bloc }: { bloc: FaceSubmitRequestBloc }) {
  const photo = useRouteArgs<'/kyc/face_submit_request'>();
  return <KycSubmissionScreen bloc={bloc} photos={photo} flow={faceFlow(bloc)} />;
}

FaceSubmitRequestScreen.routeName = '/kyc/face_submit_request' as const satisfies RouteName;
