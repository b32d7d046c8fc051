/*
 * Builds saved bills and the successful answer that carries them, for scripting the loopback
 * server.
 */
import type { ScriptedAnswer } from '@test/support/loopback_server';

/** One saved bill as the templates call lists it. */
export function savedBill(id: number, providerCode: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // For 12 and "WATER_BT" the service is "WATER" and the search value "REF12"; `fields` override
  // any default.
  return {
    id,
    name: '',
    search_value: `REF${id}`,
    service_id: providerCode.split('_')[0],
    provider: { unique_id: providerCode },
    customer_name: 'Nguyễn Văn An',
    customer_address: `${id} Lê Lợi`,
    display_name: '',
    save_template: true,
    ...fields,
  };
}

export const templatesAnswer = (data: unknown): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', data } });
