import { appRouter } from '@/routes/app_router';
import { NavigationBarRoute } from '@/routes/routes';
import { NidPlaceholder } from './widgets/nid_placeholder';

/** Meant for the details read from the card; not opened by any screen yet. */
export default function NIDDetailsPage() {
  return (
    <NidPlaceholder
      text="NID details page"
      buttons={[{ label: 'Next', onPress: () => appRouter().push(NavigationBarRoute()) }]}
      testID="nid-details-page"
    />
  );
}
