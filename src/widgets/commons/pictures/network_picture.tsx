import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pictureCache } from '../../../platform/picture_cache';
import { tr } from '../../../tools/languages/translator';
import type { BoxFit } from './asset_picture';
import './pictures.css';

export interface NetworkPictureProps {
  readonly url: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
}

/** The outcome of one load; a load of another address or a retry starts from "loading" again. */
type Shown = { load: string; kind: 'shown'; src: string } | { load: string; kind: 'failed' };

/**
 * A picture from the network, kept in the picture cache once loaded. A server that refuses the
 * cache's request (no CORS) still gets a plain picture load, kept by the browser's own cache.
 */
export const NetworkPicture = observer(function NetworkPicture({
  url,
  fit = 'contain',
  width,
  height,
}: NetworkPictureProps) {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Shown | undefined>(undefined);
  const load = `${attempt}:${url}`;

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    pictureCache()
      .networkPicture(url)
      .then(
        (picture) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(picture);
          setOutcome({ load, kind: 'shown', src: objectUrl });
        },
        () => live && setOutcome({ load, kind: 'shown', src: url }),
      );
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, load]);

  const shown = outcome?.load === load ? outcome : undefined;
  if (shown === undefined) {
    return (
      <span className="picture-state" style={{ width, height }} role="progressbar" aria-label={tr('加载中')}>
        <span className="picture-spinner" />
      </span>
    );
  }
  if (shown.kind === 'failed') {
    return (
      <button
        type="button"
        className="picture-state"
        style={{ width, height }}
        onClick={() => setAttempt((n) => n + 1)}
      >
        {tr('加载失败')}
      </button>
    );
  }
  return (
    <img
      className="picture"
      src={shown.src}
      alt=""
      style={{ width, height, objectFit: fit }}
      draggable={false}
      onError={() => setOutcome({ load, kind: 'failed' })}
    />
  );
});
