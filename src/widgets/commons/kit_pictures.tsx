// The kit's small line pictures, drawn inline so they take the colour of the text around them.
import { observer } from 'mobx-react-lite';

const PATHS = {
  'doubleLeft.svg': 'M12.5 7 7.5 12l5 5M17.5 7l-5 5 5 5',
  'left.svg': 'M14.5 7 9.5 12l5 5',
  'right.svg': 'M9.5 7l5 5-5 5',
  'doubleRight.svg': 'M6.5 7l5 5-5 5M11.5 7l5 5-5 5',
  arrowBackRounded: 'M15.5 4 7.5 12l8 8',
  arrowForwardRounded: 'M8.5 4l8 8-8 8',
} as const;

export type KitPictureName = keyof typeof PATHS;

export const KitPicture = observer(function KitPicture({
  name,
  size,
}: {
  name: KitPictureName;
  size: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[name]} />
    </svg>
  );
});
