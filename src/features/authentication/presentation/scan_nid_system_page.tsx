import { NidPlaceholder } from './widgets/nid_placeholder';

/** Meant for scanning an identity card; not opened by any screen yet. */
export default function ScanNIDSystemPage() {
  return <NidPlaceholder text="Scan NID System Page" buttons={[{ label: 'Next' }]} testID="scan-nid-system-page" />;
}
