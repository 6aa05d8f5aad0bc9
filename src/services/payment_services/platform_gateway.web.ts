/*
 * Supplies the browser's windows, forms, messages and timers to the sandbox gateway. The gateway
 * opens a named window first and later posts a form whose target is that same name, so the payment
 * page loads in the window already open. The listener and timer methods return the function that
 * stops them.
 */
import { gatewaySettings, serviceUrl } from '@/configs/app_configs/settings';
import { secureAlphanumeric } from '@/shared/utils/secure_random';
import type { PaymentGateway } from './payment_gateway';
import { sandboxGateway, type SandboxHost } from './sandbox_gateway';

function browserHost(): SandboxHost {
  // The gateway compares this with a message's origin by strict equality, so a path left on the
  // service address would match nothing.
  const serviceOrigin = new URL(serviceUrl()).origin;
  return {
    serviceOrigin,
    appOrigin: window.location.origin,
    hasCredentials: Object.keys(gatewaySettings().stores).length > 0,
    openWindow: (name) => window.open('', name, 'popup,width=420,height=760'),
    postForm(action, target, fields) {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = action;
      form.target = target;
      form.style.display = 'none';
      for (const [key, value] of Object.entries(fields)) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = key;
        input.value = value;
        form.appendChild(input);
      }
      // A form outside the document is not submitted, so it is attached for the call. It is
      // removed even if submit throws, so the request's hidden fields do not stay in the page.
      document.body.appendChild(form);
      try {
        form.submit();
      } finally {
        form.remove();
      }
    },
    onMessage(listener) {
      const handler = (event: MessageEvent) =>
        listener({ origin: event.origin, source: event.source, data: event.data });
      window.addEventListener('message', handler);
      return () => window.removeEventListener('message', handler);
    },
    reply(target, data) {
      const to = target as { postMessage?: (data: unknown, origin: string) => void } | null;
      // A window closed meanwhile, or one of another kind, is left alone.
      try {
        // The browser drops the message if the window now shows a page of another origin.
        to?.postMessage?.(data, serviceOrigin);
      } catch {
        // Nothing to tell: the window is gone.
      }
    },
    every(ms, tick) {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
    after(ms, run) {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
    windowName: () => `sandbox-${secureAlphanumeric(16)}`,
  };
}

/** The web build: the booking service's sandbox payment page. */
export function platformGateway(): PaymentGateway {
  return sandboxGateway(browserHost());
}
