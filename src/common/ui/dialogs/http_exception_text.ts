import { HandleExceptionCode } from '@/common/models/api_response';
import type { AppTranslations } from '@/common/utils/translations';

/** The title for a server status: the text under "http_exception.title_error_server_<status>", else the general one. */
export function serverErrorTitle(t: AppTranslations, status: string): string {
  return t.translateWithFallback(`http_exception.title_error_server_${status}`, 'http_exception.title_error_server_unknown');
}

/** The text for a server status: the text under "http_exception.content_error_server_<status>", else the general text with the status filled in. */
export function serverErrorContent(t: AppTranslations, status: string): string {
  const key = `http_exception.content_error_server_${status}`;
  const text = t.translate(key);
  return text === key ? t.translate('http_exception.content_error_server_unknown', { status }) : text;
}

/** The text of the HTTP-error dialog for a status: the no-connection or service-unavailable text, else `serverErrorContent`. */
export function httpExceptionText(t: AppTranslations, status: string): string {
  if (status === HandleExceptionCode.noConnection) return t.translate('socket_exception.body');
  if (status === HandleExceptionCode.serviceUnavailable) return t.translate('service_unavailable_exception.body');
  return serverErrorContent(t, status);
}
