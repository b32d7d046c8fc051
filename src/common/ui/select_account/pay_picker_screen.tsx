import type { PayArguments } from '@/common/blocs/pay/pay_arguments';
import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFlowEngine } from '@/common/ui/navigation/flow_scope';
import { PageNotOpened } from '@/common/ui/navigation/required_route_args';
import { payPickerFlow } from './pay_picker_flow';
import { SelectAccountScreen, type SelectAccountScreenProps } from './select_account_screen';

export interface PayPickerScreenProps {
  readonly client: WalletHttpClient;
  /** Where the engine's service sends its calls; the deployment's API address unless given. */
  readonly apiBaseUrl?: string;
  readonly prefix: 'pay.contacts' | 'request.contacts';
  readonly amountRoute: '/pay/howmuch' | '/request/howmuch';
  /** The route argument: a later step that reopens the picker names its flow. */
  readonly args: PayArguments | undefined;
  readonly openScanner: SelectAccountScreenProps['openScanner'];
}

type PickerProps = Omit<PayPickerScreenProps, 'args'>;

/**
 * The pay or request picker. Opened without arguments it begins a flow on
 * an engine of its own; reopened by a later step, it works on that step's
 * flow, and shows the page of a missing argument when that flow is gone.
 */
export function PayPickerScreen({ args, ...props }: PayPickerScreenProps) {
  return args ? <FlowPicker {...props} flowId={args.flowId} isEdit={args.isEdit ?? false} /> : <NewFlowPicker {...props} />;
}

function NewFlowPicker({ client, apiBaseUrl, prefix, amountRoute, openScanner }: PickerProps) {
  const bloc = useFlowPayBloc(client, apiBaseUrl);
  const flow = useCreatedOnce(() => payPickerFlow(prefix, amountRoute, bloc, false));
  return <SelectAccountScreen flow={flow} openScanner={openScanner} />;
}

function FlowPicker({ prefix, amountRoute, openScanner, flowId, isEdit }: PickerProps & { flowId: string; isEdit: boolean }) {
  const bloc = useFlowEngine(flowId, PayBloc);
  const flow = useCreatedOnce(() => (bloc ? payPickerFlow(prefix, amountRoute, bloc, isEdit) : undefined));
  return flow ? <SelectAccountScreen flow={flow} openScanner={openScanner} /> : <PageNotOpened />;
}
