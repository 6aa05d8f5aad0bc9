/*
 * Gives the sign-in prompt a default export that takes no props.
 */
import { UnAuthenticatedWidget } from './unauthenticated_widget';

export default function UnAuthenticatedPage() {
  return <UnAuthenticatedWidget />;
}
