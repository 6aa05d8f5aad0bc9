/*
 * Feeds generated bodies to each listed parser through both request forms, checking that whatever
 * a parser throws on odd input comes back as a settled result and not as a rejected promise.
 */
import fc from 'fast-check';
import { okAsync } from 'neverthrow';

import { replyParsers } from '@/test_support/reply_parsers';
import { form1, form2 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import { Response } from './response';

const network = { headers: {}, updateHeader: (h: object) => h } as unknown as NetworkService;

// Bodies shaped like replies (known keys with odd values) as well as random JSON.
const replyLike = fc.dictionary(
  fc.constantFrom('code', 'status', 'message_en', 'message_ban', 'data', 'user', 'token', 'id', 'name', 'image_url'),
  fc.jsonValue(),
);
/**
 * The record nests odd values under "data", where parsers such as the profile's look for their
 * object; undefined stands for a reply with no body.
 */
const body = fc.oneof(fc.jsonValue(), replyLike, fc.record({ data: replyLike }), fc.constant(undefined));

describe.each(replyParsers)('the %s parser', (_name, parse) => {
  it('never throws past the failure arm of either request form', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (data) => {
        const send = () => okAsync(new Response('OK', data, 200));
        const r1 = await form1(network, { failText: 'x', tag: '\nt' }, send, parse);
        const r2 = await form2(network, 'id', send, parse);
        // Either arm passes; a throw or rejection at the awaits above is what fails the property.
        expect(r1.isOk() || r1.isErr()).toBe(true);
        expect(r2.isOk() || r2.isErr()).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
