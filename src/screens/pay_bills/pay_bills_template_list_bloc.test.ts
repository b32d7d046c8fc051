/*
 * Drives the saved-bill list against a loopback server, from the HTTP answer through to what
 * subscribers receive. A case scripts the answers for a method and path, calls the bloc, flushes
 * the streams and compares the ids published so far. Failed loads, overtaken searches and deletes
 * that were not made must publish no list, so the expectations cover the whole history of
 * emissions and not just the last one.
 */
import { flushStreams } from '@test/support/flush_streams';
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PayBillService } from './pay_bill_service';
import type { PayBillsTemplate } from './pay_bills_template';
import { PayBillsTemplateListBloC } from './pay_bills_template_list_bloc';
import { savedBill, templatesAnswer } from './testing/saved_bills';

const { server, createClient } = loopbackNetwork();
const templatesPath = '/pay-bills/templates';

/**
 * Subscribes before any load, so `published` holds one array of ids per emitted list, from the
 * first on; an empty `published` means no list was emitted at all.
 */
function makeBloc() {
  const bloc = new PayBillsTemplateListBloC(new PayBillService(createClient(), server.url));
  bloc.init();
  const published: number[][] = [];
  bloc.templateStream.subscribe((list) => published.push(list.map((template) => template.id)));
  return { bloc, published };
}

describe('PayBillsTemplateListBloC', () => {
  // Bill 2 has a code the table lacks and bill 3 has no provider; both rows stay in the list with
  // an undefined provider, as a missing provider does not make a row unreadable.
  it('reads the saved bills in the server order, a provider outside the table left empty', async () => {
    const { bloc, published } = makeBloc();
    server.on('GET', templatesPath, templatesAnswer([savedBill(1, 'WATER_CNNB'), savedBill(2, 'GAS_UNKNOWN'), { ...savedBill(3, 'NET_FPTSG'), provider: undefined }]));
    await bloc.listTemplate();
    await flushStreams();
    expect(published).toEqual([[1, 2, 3]]);
    expect(bloc.current.map((template) => template.provider?.code)).toEqual(['WATER_CNNB', undefined, undefined]);
  });

  // One readable row, from which the bad answers below are made by changing a single member, so a
  // failure can come from that change alone.
  const listed = [savedBill(1, 'WATER_CNNB')];

  // The id may be neither missing nor below 0, while the texts and the provider may be missing or
  // null but not a number, hence the 7. One bad row fails the whole list; it is not skipped.
  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['data that is no list', templatesAnswer({ id: 1 })],
    ['"data": null', templatesAnswer(null)],
    ['a row that is no object', templatesAnswer([1])],
    ...unreadableChanges(listed, {
      needed: [[0, 'id']],
    }).map(({ name, answer }): [string, ScriptedAnswer] => [name, templatesAnswer(answer)]),
    ...(['search_value', 'display_name', 'customer_address', 'provider'] as const).map((key): [string, ScriptedAnswer] => [`${key} of another type`, templatesAnswer([{ ...listed[0], [key]: 7 }])]),
    ['a provider code of another type', templatesAnswer([{ ...listed[0], provider: { unique_id: 7 } }])],
    ['an id below 0', templatesAnswer([{ ...listed[0], id: -1 }])],
  ])('publishes no list, and the load failed, after %s', async (_, answer) => {
    const { bloc, published } = makeBloc();
    const failed: boolean[] = [];
    bloc.loadFailedStream.subscribe((value) => failed.push(value));
    // The one-time answer is used up by the first load, and the second load gets the standing one.
    server.once('GET', templatesPath, answer);
    server.on('GET', templatesPath, templatesAnswer(listed));
    await bloc.listTemplate('x');
    await flushStreams();
    expect([published, failed]).toEqual([[], [true]]);
    await bloc.listTemplate('x');
    await flushStreams();
    // The good load adds false to the failures as well as publishing its list, which is how a
    // screen learns that an earlier failure is over.
    expect([published, failed]).toEqual([[[1]], [true, false]]);
  });

  // Looks at `current`, which is set before the stream emits, so no flush is needed here.
  it('reads missing or null texts and provider as empty, and ignores extra keys', async () => {
    const { bloc } = makeBloc();
    server.on('GET', templatesPath, templatesAnswer(withExtraKeys([{ id: 4, search_value: null, provider: null }, savedBill(1, 'WATER_CNNB')])));
    await bloc.listTemplate();
    const [bare, full] = bloc.current;
    expect([bare.searchValue, bare.getDisplayName(), bare.provider, bare.saveTemplate]).toEqual(['', '', undefined, undefined]);
    expect([full.searchValue, full.provider?.code, full.getDisplayName()]).toEqual(['REF1', 'WATER_CNNB', '1 Lê Lợi']);
  });

  // The search for "a" is call 1 and is held on the server while "ab", call 2, completes. When the
  // first answer arrives, 1 is no longer the latest call, so bill 1 must not replace bill 2.
  it('drops the answer of a search that a newer one has overtaken', async () => {
    const { bloc, published } = makeBloc();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('GET', templatesPath, (request) =>
      request.query.get('search') === 'a' ? { ...templatesAnswer([savedBill(1, 'WATER_CNNB')]), heldUntil: held } : templatesAnswer([savedBill(2, 'WATER_CNNB')]),
    );
    const older = bloc.listTemplate('a');
    await bloc.listTemplate('ab');
    release();
    await older;
    await flushStreams();
    expect(published).toEqual([[2]]);
  });

  describe('deleteTemplate', () => {
    // The standing list answer still holds bill 2, so reading the list back after a lost delete
    // finds it there unless a case scripts otherwise.
    async function loaded() {
      const made = makeBloc();
      server.on('GET', templatesPath, templatesAnswer([savedBill(1, 'WATER_CNNB'), savedBill(2, 'ELECTRIC_EVNHN')]));
      await made.bloc.listTemplate();
      return { ...made, second: made.bloc.current[1] as PayBillsTemplate };
    }

    // The reload builds new objects, so `second` is no longer an element of the list; removing by
    // identity would leave bill 2 in place, removing by id does not.
    it('removes a saved bill taken before a reload', async () => {
      const { bloc, published, second } = await loaded();
      await bloc.listTemplate();
      server.on('DELETE', '/pay-bills/templates/2', { body: { success: true, response_code: 'SUCCESS', data: null } });
      await bloc.deleteTemplate(second);
      await flushStreams();
      expect(published.at(-1)).toEqual([1]);
    });

    it('removes the saved bill after an accepted answer, without a reload', async () => {
      const { bloc, published, second } = await loaded();
      server.on('DELETE', '/pay-bills/templates/2', { body: { success: true, response_code: 'SUCCESS', data: null } });
      expect(await bloc.deleteTemplate(second)).toMatchObject({ kind: 'answered', response: { success: true } });
      await flushStreams();
      expect(published).toEqual([[1, 2], [1]]);
      // One list request, the one made by `loaded`, shows that the list was shortened locally.
      expect(server.requestsTo(templatesPath)).toHaveLength(1);
    });

    // In the dropped and unreadable cases the saved bills are read back, bill 2 is still among
    // them, and so the delete counts as not made.
    it.each([
      ['a decline', { body: { success: false, response_code: 'template_not_found' } }, { kind: 'answered', response: { responseCode: 'template_not_found' } }],
      ['a 503', { status: 503, body: '' }, { kind: 'unavailable' }],
      ['a dropped connection, the bill still saved', { drop: true }, { kind: 'noConnection' }],
      ['an unreadable 200, the bill still saved', { body: 'not json' }, { kind: 'unreadable', notMade: true }],
    ])('keeps the list after %s and says so', async (_, answer, outcome) => {
      const { bloc, published, second } = await loaded();
      server.on('DELETE', '/pay-bills/templates/2', answer);
      expect(await bloc.deleteTemplate(second)).toMatchObject(outcome);
      await flushStreams();
      expect(published).toEqual([[1, 2]]);
    });

    it('removes the saved bill when an answer lost after the delete is read back without it', async () => {
      const { bloc, published, second } = await loaded();
      server.on('DELETE', '/pay-bills/templates/2', { drop: true });
      // Takes precedence once over the standing answer, so the read-back sees a list without bill
      // 2 and the lost delete counts as made.
      server.once('GET', templatesPath, templatesAnswer([savedBill(1, 'WATER_CNNB')]));
      expect(await bloc.deleteTemplate(second)).toEqual({ kind: 'done' });
      await flushStreams();
      expect(published).toEqual([[1, 2], [1]]);
      // The delete is settled by reading the list, not by sending it a second time.
      expect(server.requestsTo('/pay-bills/templates/2')).toHaveLength(1);
    });
  });
});
