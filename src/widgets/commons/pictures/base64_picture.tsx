import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../tools/languages/translator';
import './pictures.css';

export interface Base64PictureProps {
  readonly url: string;
  /** The picture's Base64 text: the cached one, or fetched through the image viewer; '' when none. */
  readonly load: (url: string) => Promise<string>;
}

const isBase64 = (text: string): boolean => {
  try {
    atob(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * A picture the member host serves as Base64 text. It fetches once per element; no picture (or a
 * failed fetch) keeps "加载中", a text that does not decode shows "加载失败", and a tap decodes again.
 */
export const Base64Picture = observer(function Base64Picture({ url, load }: Base64PictureProps) {
  const [fetched, setFetched] = useState<{ url: string; base64: string } | undefined>(undefined);
  const [decodeAttempt, setDecodeAttempt] = useState(0);
  const [brokenAttempt, setBrokenAttempt] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    load(url).then(
      (base64) => live && setFetched({ url, base64 }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url, load]);

  const base64 = fetched?.url === url ? fetched.base64 : '';
  if (base64 === '') return <span className="picture-state">{tr('加载中')}</span>;
  if (!isBase64(base64) || brokenAttempt === decodeAttempt) {
    return (
      <button type="button" className="picture-state" onClick={() => setDecodeAttempt((n) => n + 1)}>
        {tr('加载失败')}
      </button>
    );
  }
  return (
    <img
      key={decodeAttempt}
      className="picture"
      // The viewer does not say the type; the image decoder reads it from the bytes.
      src={`data:image/png;base64,${base64}`}
      alt=""
      draggable={false}
      onError={() => setBrokenAttempt(decodeAttempt)}
    />
  );
});
