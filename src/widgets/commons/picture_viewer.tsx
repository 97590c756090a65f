import { observer } from 'mobx-react-lite';
import { type PointerEvent, type WheelEvent, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import './picture_viewer.css';

/** At most twice the size at which the picture covers the screen. */
const MAX_COVER_TIMES = 2;
const WHEEL_STEP = 0.002;
/** A pointer that moved less than this was a tap. */
const TAP_SLOP = 8;

/** A picture's address while it is shown: Base64 text as a data address, a file as an object address. */
export function usePictureUrl(picture: Blob | string): string {
  const [url] = useState(() =>
    typeof picture === 'string' ? `data:image/*;base64,${picture}` : URL.createObjectURL(picture),
  );
  useEffect(
    () => () => {
      if (typeof picture !== 'string') URL.revokeObjectURL(url);
    },
    [picture, url],
  );
  return url;
}

/** The largest zoom: twice the covering size, in multiples of the whole picture's size. */
function maxZoomOf(image: HTMLImageElement): number {
  const frame = image.parentElement;
  if (frame === null || image.naturalWidth === 0 || image.naturalHeight === 0) return 1;
  const across = frame.clientWidth / image.naturalWidth;
  const down = frame.clientHeight / image.naturalHeight;
  return (MAX_COVER_TIMES * Math.max(across, down)) / Math.min(across, down);
}

/** One picture, whole at first; pinched or wheeled up to twice its covering size; a tap closes it. */
export const PictureViewer = observer(function PictureViewer({
  picture,
  close,
}: {
  picture: Blob | string;
  close: () => void;
}) {
  const url = usePictureUrl(picture);
  const [zoom, setZoom] = useState(1);
  const maxZoom = useRef(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  const moved = useRef(false);
  const clamp = (value: number) => Math.min(Math.max(value, 1), maxZoom.current);
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    moved.current = pointers.current.size > 1;
    if (pointers.current.size === 2) pinch.current = { distance: spread(), zoom };
  };
  const move = (event: PointerEvent) => {
    const start = pointers.current.get(event.pointerId);
    if (start === undefined) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) moved.current = true;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current !== undefined && pinch.current.distance > 0)
      setZoom(clamp((pinch.current.zoom * spread()) / pinch.current.distance));
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    if (pointers.current.size === 0 && !moved.current) close();
  };
  const wheel = (event: WheelEvent) => setZoom((current) => clamp(current * (1 - event.deltaY * WHEEL_STEP)));
  return (
    <div className="picture-viewer" role="dialog" aria-label={tr('查看图片')}>
      {url !== '' && (
        <img
          className="picture-viewer__image"
          src={url}
          alt={tr('查看图片')}
          draggable={false}
          style={{ transform: `scale(${zoom})` }}
          onLoad={(event) => (maxZoom.current = maxZoomOf(event.currentTarget))}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onWheel={wheel}
        />
      )}
    </div>
  );
});

/** Shows a picture full screen over the page; a tap beside it or on it closes it. */
export function openPictureViewer(picture: Blob | string): void {
  void appNavigator.openDialog((close) => <PictureViewer picture={picture} close={() => close()} />, {
    barrierLabel: tr('提示框'),
  });
}
