import { NidPlaceholder } from './widgets/nid_placeholder';

/** Meant for the card picture just taken; not opened by any screen yet. */
export default function CameraOutputPage() {
  return (
    <NidPlaceholder
      text="Canera output Page"
      buttons={[{ label: 'Pick up again' }, { label: 'Next' }]}
      testID="camera-output-page"
    />
  );
}
