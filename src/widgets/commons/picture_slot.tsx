import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { DecorationWidget } from './decoration_widget';
import { ImageWidget } from './image_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './picture_slot.css';

const pictures = new ImageWidget();

const SlotIcon = observer(function SlotIcon({ name, size }: { name: string; size: number }) {
  return (
    <span className="picture-slot__icon" style={{ width: size, height: size }}>
      {pictures.svgOpenAccounts(name)}
    </span>
  );
});

/** The picture of a picked file, for as long as the slot shows it. */
export const PickedPicture = observer(function PickedPicture({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="picture-slot__picture" src={url} alt={file.name} />;
});

/**
 * A 160-high upload box that is one button: dashed with a round icon, a title and a note until a
 * picture is picked, then the picture with the "点击重新上传" badge.
 */
export const PictureSlot = observer(function PictureSlot({
  label,
  file,
  emptyIcon,
  emptyTitle,
  emptyNote,
  onPick,
}: {
  /** Translation key of the button's name. */
  label: TranslationKey;
  file: File | undefined;
  emptyIcon: string;
  emptyTitle: TranslationKey;
  emptyNote?: TranslationKey;
  onPick: () => void;
}) {
  const decorations = new DecorationWidget();
  return (
    <button
      type="button"
      className="picture-slot"
      aria-label={tr(label)}
      style={
        file === undefined
          ? decorations.dashedLineCustomDecoration()
          : { background: palette.fill, borderRadius: 8 }
      }
      onClick={onPick}
    >
      {file === undefined ? (
        <span className="picture-slot__empty">
          <span className="picture-slot__ring">
            <SlotIcon name={emptyIcon} size={24} />
          </span>
          <strong>{tr(emptyTitle)}</strong>
          {emptyNote !== undefined && <small>{tr(emptyNote)}</small>}
        </span>
      ) : (
        <>
          <PickedPicture file={file} />
          <span className="picture-slot__tag" style={decorations.imageTipDecoration()}>
            <SlotIcon name="refresh.svg" size={14} />
            {tr('点击重新上传')}
          </span>
        </>
      )}
    </button>
  );
});
