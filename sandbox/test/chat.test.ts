/*
 * Exercises the support chat as one signed-in user: reading the history, sending text or a
 * picture, retracting, marking as seen and asking for the settings. The tests start with the
 * session requirement, then follow messages by their text id, which the send route returns and the
 * delete route takes. A retracted message stays in the history with a changed status, so the tests
 * look for it there instead of expecting it to be gone.
 */
import { FormData } from 'undici';

import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

async function payee() {
  const { auth_token: token } = await signIn('+84903334444', '333333');
  // The token is wrapped in an object because that is the options argument of call; the picture
  // test spreads it to add a form.
  return { token };
}

function pictureForm() {
  const form = new FormData();
  // Four bytes are enough here, as the test checks how the upload is stored and served and never
  // decodes the image.
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])]), 'photo.png');
  form.append('message_type', 'image');
  form.append('message', '');
  return form;
}

describe('the support chat', () => {
  it('asks for a session on every route', async () => {
    for (const [method, path] of [
      ['GET', '/chat/message/fetch'],
      ['POST', '/chat/message/send'],
      ['POST', '/chat/message/delete/chat-payee-2'],
      ['PUT', '/chat/message/update-seen/chat-payee-3'],
      ['GET', '/chat/message/conversation'],
      ['GET', '/chat/message/check-cs-available'],
    ]) {
      // No options are passed, so no token goes out. The ids in the paths do not turn the answer
      // into a 404: the session is asked for first.
      expect((await call(method, path)).status).toBe(401);
    }
  });

  it('gives the fixture history oldest first, dated, with the agent and the system line', async () => {
    const { data } = (await call('GET', '/chat/message/fetch?limit=50&lastMsgId=&loadType=0&kyc=0', undefined, await payee())).json();
    const items = data.items.map(({ item }: { item: Record<string, unknown> }) => item);
    expect(items.map((item: Record<string, unknown>) => item.user_type)).toEqual(['system', 'app_user', 'backend_user', 'backend_user', 'backend_user']);
    // Date.parse gives NaN for missing or malformed text, so this proves that each item got a
    // readable date without fixing which one.
    for (const item of items) expect(Number.isNaN(Date.parse(item.created_at))).toBe(false);
    expect(items[2].user).toEqual({ display_name: 'Ngọc Anh', full_name: 'Trần Ngọc Anh', avatar: '' });
  });

  it('keeps a sent text, retracts it by text id and refuses an agent message or an unknown id', async () => {
    const session = await payee();
    // A text made of spaces alone counts as empty and is refused.
    expect((await call('POST', '/chat/message/send', { message: '  ' }, session)).status).toBe(422);
    const sent = (await call('POST', '/chat/message/send', { message: 'Xin chào' }, session)).json().data;
    expect(sent).toMatchObject({ message: 'Xin chào', message_type: 'text', user_type: 'app_user', status: 'sent' });
    const deleted = (await call('POST', `/chat/message/delete/${sent.text_id}`, undefined, session)).json().data;
    expect(deleted).toMatchObject({ text_id: sent.text_id, status: 'deleted' });
    // An agent's message gets the same 404 as an id that does not exist, so a user can retract
    // neither.
    expect((await call('POST', '/chat/message/delete/chat-payee-3', undefined, session)).status).toBe(404);
    expect((await call('POST', '/chat/message/delete/nothing', undefined, session)).status).toBe(404);
    const { data } = (await call('GET', '/chat/message/fetch', undefined, session)).json();
    // The history runs oldest first, so the message just sent is the last item, still present
    // after its retraction.
    expect(data.items.at(-1).item).toMatchObject({ text_id: sent.text_id, status: 'deleted' });
  });

  it('stores an uploaded picture and serves it back', async () => {
    const session = await payee();
    const sent = (await call('POST', '/chat/message/send', undefined, { ...session, form: pictureForm() })).json().data;
    expect(sent).toMatchObject({ message: '', message_type: 'image' });
    // The answer gives a full address while call takes a path, hence the pathname. The picture is
    // fetched without a token.
    const photo = await call('GET', new URL(sent.file).pathname);
    expect(photo.status).toBe(200);
  });

  it('marks a known message seen, and answers the settings and the availability', async () => {
    const session = await payee();
    expect((await call('PUT', '/chat/message/update-seen/chat-payee-4', undefined, session)).status).toBe(200);
    expect((await call('PUT', '/chat/message/update-seen/nothing', undefined, session)).status).toBe(404);
    // The count is read after the mark above, so 2 is the figure with chat-payee-4 already seen.
    expect((await call('GET', '/chat/message/conversation', undefined, session)).json().data).toEqual({ unread: 2, allow_send_media: true });
    expect((await call('GET', '/chat/message/check-cs-available', undefined, session)).json()).toMatchObject({ success: true, data: null });
  });
});
