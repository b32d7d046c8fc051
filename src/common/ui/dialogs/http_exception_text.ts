import { HandleExceptionCode } from '@/common/models/api_response';
import type { AppTranslations } from '@/common/utils/translations';

/**
 * The text of the HTTP-error dialog for a status: the no-connection or
 * service-unavailable text, else the text under
 * "http_exception.content_error_server_<status>", else the general text with
 * the status filled in.
 */
export function httpExceptionText(t: AppTranslations, status: string): string {
  if (status === HandleExceptionCode.noConnection) return t.translate('socket_exception.body');
  if (status === HandleExceptionCode.serviceUnavailable) return t.translate('service_unavailable_exception.body');
  const key = `http_exception.content_error_server_${status}`;
  const text = t.translate(key);
  return text === key ? t.translate('http_exception.content_error_server_unknown', { status }) : text;
}
