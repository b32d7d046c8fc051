/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, handed over whole: ESLint's loader imports config files dynamically, which Jest does not run.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is an untyped CommonJS file
  overrideConfig: require('../eslint.config.js'),
});

/** The messages of `rule` that lint gives `code` written in `file`. */
async function breaches(code: string, file = 'src/screens/split/a_bloc.ts', rule = 'fences/change-path'): Promise<string[]> {
  // The path decides as much as the text: the rules skip what lies outside src/ or counts as a
  // test. When the text differs from the file at that path, the change-path rule puts the text's
  // classes in that file's place and works out senders and readers again.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A text that does not parse reaches no rule, so its list of breaches would be empty and a case
  // that expects none would pass without testing anything.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  // The whole config runs, so other rules may complain about these snippets too, for example about
  // imports a case leaves unused; their messages are dropped here.
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

// The split's service of the project: `onPaid` posts a change, `getRecentNotes` is listed as a read, `getSpendingList` is a GET.
const imports = `import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, readChange } from '@/common/services/answers/change_submission';
import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import type { SplitService } from './split_service';
`;
/**
 * The declared types matter: the rule places `this.service.onPaid` through `service: SplitService`
 * and `this.calls.run` through `new GuardedCalls`. A call whose receiver it cannot place is not
 * checked, so a refusal case would find nothing.
 */
const bloc = (members: string) => `${imports}export class ABloc {
  private readonly calls = new GuardedCalls<'paid'>();
  constructor(private readonly service: SplitService) {}
${members}
}
`;
// A service of the text's own, whose `hide` posts a change through its helper.
const ownService = `export class AService {
  constructor(readonly client: WalletHttpClient) {}
  private send(path: string): Promise<HttpResponse> {
    return this.client.post(path, undefined, {});
  }
  hide(id: string): Promise<HttpResponse> {
    return this.send(\`/hide/\${id}\`);
  }
}
`;

/**
 * Each pattern matches a phrase that stands in one of the rule's messages and not in the others,
 * so a case also proves which reason was given.
 */
const load = /never as a load/;
const unread = /sent only as the call a change reader takes/;

// The parsed facts of src/ stay in a module variable for later lints, so the long limit is needed
// here and the cases keep their usual one.
beforeAll(async () => {
  // The first lint reads the project's classes once.
  await breaches(bloc(''));
}, 300_000);

describe('the change path', () => {
  // The unread cases fail in two ways: a bare `await` is the answer of no function, and a returned
  // arrow is an answer that no call takes. With the text's own service, `send` counts as a change
  // because it answers with `client.post`, then `hide` because it answers with `send`, so the call
  // in `BBloc` is a load.
  it.each([
    ['a change read as a load', bloc('  paid(id: number) {\n    return readAnswer(() => this.service.onPaid(id));\n  }'), load],
    ['a change read by a load reader of the project', bloc("  paid(id: number) {\n    return this.calls.run('paid', () => this.service.onPaid(id));\n  }"), load],
    ['a change sent and read by nothing', bloc('  async paid(id: number) {\n    await this.service.onPaid(id);\n  }'), unread],
    ['a change handed on as a call to a caller', bloc('  paid(id: number): () => Promise<HttpResponse> {\n    return () => this.service.onPaid(id);\n  }'), unread],
    [
      'a change of a service of the same text, sent through its helper',
      `${imports}${ownService}export class BBloc {\n  constructor(private readonly service: AService) {}\n  hide(id: string) {\n    return readAnswer(() => this.service.hide(id));\n  }\n}\n`,
      load,
    ],
    ['a change a service reads itself as a load', `${imports}export class CService {\n  constructor(readonly client: WalletHttpClient) {}\n  hide() {\n    return readAnswer(() => this.client.post('/hide'));\n  }\n}\n`, load],
  ])('refuses %s', async (_name, code, message) => {
    const found = await breaches(code);
    // Exactly one also shows that the service's own `send` and `hide` are not reported: a change
    // that a named member gives as its answer is checked where that member is called.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // The serializer returns an object, the builder has no `changes`, and its class name is not in
  // the list of reads, so none of the three ways out applies.
  it('refuses a REST call object that sends a form without saying it changes something', async () => {
    const code = `import { BaseApiServiceBuilder, EmptyRequestData } from '@/common/services/api/base_api_service';
export class HideApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, undefined> {
  constructor() {
    super({ path: '/hide', requestData: new EmptyRequestData(), serializer: () => ({ id: '1' }), deserializer: () => undefined });
  }
}
`;
    const found = await breaches(code, 'src/common/services/api/hide/hide.ts');
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/say `changes: true`/);
  });

  // The private `change` becomes a change reader because it hands its parameter `call` on to
  // `readChange`; the constant is followed to the call in the same function that takes it.
  it.each([
    ['a change read as a change', bloc('  paid(id: number) {\n    return readChange(() => this.service.onPaid(id));\n  }')],
    ['a change read back by a submission', bloc('  private readonly paying = new ChangeSubmission(() => Promise.resolve(\'unread\' as const));\n  paid(id: number) {\n    return this.paying.submit(() => this.service.onPaid(id));\n  }')],
    ['a money change of the guarded calls', bloc("  paid(id: number) {\n    return this.calls.submit('paid', () => this.service.onPaid(id));\n  }")],
    ['a change handed to a reader of the text that reads it as one', bloc('  private change(call: () => Promise<HttpResponse>) {\n    return readChange(call);\n  }\n  paid(id: number) {\n    return this.change(() => this.service.onPaid(id));\n  }')],
    ['a change named by a constant that a change reader takes', bloc('  paid(id: number) {\n    const call = () => this.service.onPaid(id);\n    return readChange(call);\n  }')],
    ['a request listed as one that reads', bloc('  notes() {\n    return readAnswer(() => this.service.getRecentNotes());\n  }')],
    ['a GET', bloc('  page() {\n    return readAnswer(() => this.service.getSpendingList(0, 10));\n  }')],
    ['a service that gives its change as its answer', `${imports}${ownService}`],
  ])('lets through %s', async (_name, code) => {
    expect(await breaches(code)).toEqual([]);
  });

  // Either sign is enough alone: the first case still sends a form, and the second says nothing of
  // `changes`.
  it.each([
    ['a call object that says it changes something', "changes: true, serializer: () => ({ id: '1' })"],
    ['a call object that sends no form', 'serializer: () => undefined'],
  ])('lets through %s', async (_name, endpoint) => {
    const code = `import { BaseApiServiceBuilder, EmptyRequestData } from '@/common/services/api/base_api_service';
export class HideApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, undefined> {
  constructor() {
    super({ path: '/hide', requestData: new EmptyRequestData(), ${endpoint}, deserializer: () => undefined });
  }
}
`;
    expect(await breaches(code, 'src/common/services/api/hide/hide.ts')).toEqual([]);
  });
});

describe('one maker of the older request style’s carrier', () => {
  const made = `import { HandleException } from '@/common/models/api_response';\nexport const carried = new HandleException('12163', { kind: 'noConnection' });\n`;

  it('refuses a HandleException made anywhere but from its failure in call_failure.ts', async () => {
    // This rule goes by the name after `new` and the file's path, so the same text gives one
    // report here and none under the maker's path.
    expect(await breaches(made, 'src/screens/split/a_bloc.ts', 'fences/carrier')).toHaveLength(1);
    expect(await breaches(made, 'src/common/services/answers/call_failure.ts', 'fences/carrier')).toEqual([]);
  });
});
