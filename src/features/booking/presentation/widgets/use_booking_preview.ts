import { useCallback, useEffect, useRef, useState } from 'react';

import { appRouter } from '@/routes/app_router';
import { emptyLoginRoute } from '@/routes/routes';
import type { BookingCancelModel } from '@/shared/domain/models/booking/booking_cancellation_model';
import type { BookingModificationModel } from '@/shared/domain/models/booking/booking_modification_model';
import type { StatusUnion } from '@/shared/domain/auth_state';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import type { ProviderBase } from '@/shared/state/provider_base';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { successToast } from '@/shared/widgets/toast';
import { previewAmounts, type PreviewAmounts } from '@/features/booking/domain/rules/preview_amounts';
import type { PreviewBody } from './preview_layout';

type PreviewModel = BookingCancelModel | BookingModificationModel;

/** What the previews say when a reply that is not "200" carries no message of its own. */
export const NOT_FOUND = "Couldn't find data";

/** The message of a preview reply whose "code" does not contain "200"; nothing for one that does. */
export function refusalOf(reply: PreviewModel): string | undefined {
  return reply.code?.includes('200') ? undefined : reply.messageEn || NOT_FOUND;
}

/**
 * The preview a page loads once, one turn after its first build: the reply it
 * holds, the amounts worked out once from the first accepted reply, and the
 * body to show. Failures of the preview's state are told in the green toast, and a
 * dead session leads to sign-in with the stack cleared.
 */
export function useBookingPreview<M extends PreviewModel>(options: {
  provider: ProviderBase<StatusUnion>;
  request: () => Promise<M | undefined>;
}) {
  const { provider } = options;
  const container = useContainer();
  const state = useWatch(provider);
  const [reply, setReply] = useState<M>();
  const [amounts, setAmounts] = useState<PreviewAmounts>();
  const [failure, setFailure] = useState<string>();
  const request = useRef(options.request);
  useEffect(() => {
    request.current = options.request;
  });
  const alive = useRef(true);

  const load = useCallback(async () => {
    setFailure(undefined);
    const first = await request.current();
    if (!alive.current) return;
    if (!first) {
      setFailure(container.read(provider).exception?.message ?? NOT_FOUND);
      return;
    }
    // A refusal has no terms to show: its message, as the re-read gives it, and a way to ask again.
    const refusal = refusalOf(first);
    if (refusal !== undefined) {
      setFailure(refusal);
      return;
    }
    setReply(first);
    setAmounts(previewAmounts(first.data));
  }, [container, provider]);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => void load(), 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  useListen(provider, (_previous, next) => {
    if (!next.isFailure || !next.exception) return;
    const { message } = next.exception;
    successToast(message);
    if (isUnauthenticated(message)) appRouter().pushAndClear(emptyLoginRoute());
  });

  /** Asks again; a reply replaces the held one, the amounts stay as first worked out. */
  const reread = async (): Promise<M | undefined> => {
    const again = await request.current();
    if (again && alive.current) setReply(again);
    return again;
  };

  let body: PreviewBody;
  if (state.isLoading || !reply) {
    // A first load that failed says so, with a way to ask again, instead of spinning for good.
    body =
      !reply && failure !== undefined && !state.isLoading
        ? { kind: 'failed', message: failure, retry: () => void load() }
        : { kind: 'waiting' };
  } else {
    body = { kind: 'shown', data: reply.data, amounts };
  }
  return { state, reply, body, reread };
}
