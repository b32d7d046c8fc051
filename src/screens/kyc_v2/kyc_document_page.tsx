import { useState, type ComponentProps } from 'react';

import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { describeError, type OrsaLogger } from '@/foundation/log_util';
import { KycDocumentFields } from './kyc_document_fields';
import { KycAppBar, KycErrorWithChat, KycShimmerLoading, KycStepPage } from './kyc_step_page';
import { moveToStep } from './kyc_step_moves';
import type { StepReason } from '@/common/models/step_reason';

/** What an action answer of a document screen does: nothing, a step, the photo-limit screen on top, an error sheet, or the error view's text. */
export type KycDocumentEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'move'; readonly move: RouteRequest }
  | { readonly kind: 'photoLimit' }
  | { readonly kind: 'sheet'; readonly key: string; readonly because: StepReason }
  | { readonly kind: 'errorText'; readonly key: string };

export function carryOutDocumentEffect(effect: KycDocumentEffect, t: AppTranslations, view: { showError(text: string): void }): void {
  if (effect.kind === 'move') moveToStep(effect.move);
  else if (effect.kind === 'photoLimit') void OrsaNavigator.push('/kyc/take_photo_limit');
  else if (effect.kind === 'sheet') DialogCustomize.showStepSheet(effect.because, t.translate(effect.key));
  else if (effect.kind === 'errorText') view.showError(t.translate(effect.key));
}

/** The document a screen shows and its error text, which, once set, stays. */
export class KycDocumentView<Document> {
  document: Document | undefined;
  error = '';
  private asking = false;

  show(document: Document): void {
    this.document = document;
  }

  showError(text: string): void {
    this.error = text;
  }

  /** The system back: asks whether to take the photos again, one question at a time, and runs `takeAgain` on yes. */
  async askTakeAgain(prefix: string, t: AppTranslations, takeAgain: () => Promise<void>): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      const answer = await DialogCustomize.confirm(t.translate(`${prefix}.title_take_again`), t.translate(`${prefix}.content_take_again`));
      if (answer === true) await takeAgain();
    } finally {
      this.asking = false;
    }
  }
}

/** The button of a running action that shows its progress. */
export type KycDocumentButton = 'incorrect' | 'next';

export interface KycDocumentFlags {
  /** An action runs: every button is off. */
  readonly running: boolean;
  readonly loading: KycDocumentButton | undefined;
}

const idle: KycDocumentFlags = { running: false, loading: undefined };

/**
 * The actions of a document screen: each runs with the flags set, which are
 * cleared however it ends (while the screen is shown); one that throws counts
 * as an unreadable answer.
 */
export function useKycDocumentActions(isShown: () => boolean, log: OrsaLogger) {
  const [flags, setFlags] = useState<KycDocumentFlags>(idle);
  const run = async <Outcome,>(loading: KycDocumentButton | undefined, call: () => Promise<Outcome>): Promise<Outcome | { readonly kind: 'unreadable' }> => {
    setFlags((now) => ({ running: true, loading: loading ?? now.loading }));
    try {
      return await call();
    } catch (error) {
      log.error(`document action failed: ${describeError(error)}`);
      return { kind: 'unreadable' };
    } finally {
      if (isShown()) setFlags(idle);
    }
  };
  return { flags, run };
}

/** A document screen's page: the shimmer until the load ends, then the error view, the fields with their buttons, or nothing. */
export function KycDocumentPage({
  testID,
  prefix,
  loading,
  error,
  rows,
  fields,
  onSystemBack,
}: {
  testID: string;
  prefix: string;
  loading: boolean;
  error: string;
  /** None: the body stays empty. */
  rows: ComponentProps<typeof KycDocumentFields>['rows'] | undefined;
  fields: Omit<ComponentProps<typeof KycDocumentFields>, 'rows' | 'prefix'>;
  onSystemBack: () => void;
}) {
  const t = useAppTranslations();
  const content = () => {
    if (error !== '') return <KycErrorWithChat text={error} prefix={prefix} />;
    if (!rows) return null;
    return <KycDocumentFields rows={rows} prefix={prefix} {...fields} />;
  };
  return (
    <KycStepPage testID={testID} appBar={<KycAppBar title={t.translate(`${prefix}.title`)} />} onSystemBack={onSystemBack} loading={loading} loadingView={<KycShimmerLoading />}>
      {content()}
    </KycStepPage>
  );
}
