/** A 200 envelope of the chat API. */
export const okAnswer = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });

/** A message object as the chat API sends it: an agent's ("backend_user") or the user's own ("app_user"). */
export function serverMessage(textId: string, userType = 'backend_user', extra: Record<string, unknown> = {}) {
  return {
    text_id: textId,
    client_id: `client-${textId}`,
    message: `text ${textId}`,
    message_type: 'text',
    created_at: '2026-12-28T08:00:00+07:00',
    user_id: userType === 'backend_user' ? 'cs-1' : 'me',
    user_type: userType,
    status: 'sent',
    file: '',
    user: { display_name: 'Ngọc Anh', avatar: '' },
    ...extra,
  };
}
