/*
 * Lists the wallet formats in a sheet and reports the index of the tapped one. pickWalletFormat
 * opens the sheet and returns the navigator's promise, so a caller can both receive the pick and
 * wait for the closing.
 */
import { observer } from 'mobx-react-lite';
import type { WalletFormat } from '../../controllers/receiveMethods/wallet_form_checks';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';
import './receive_methods.css';

const FORMAT_ICON = 24;

/**
 * Shared by the rows here and the format box on the wallet page, so a format looks the same in
 * both.
 */
export const walletFormatIcon = (format: WalletFormat) =>
  new ImageWidget().svgMys(format.img, { width: FORMAT_ICON, height: FORMAT_ICON });

/** "钱包格式": one row per format; none is marked as chosen. */
export const WalletFormatWidget = observer(function WalletFormatWidget({
  walletFormatList,
  onSelected,
}: {
  walletFormatList: readonly WalletFormat[];
  onSelected: (index: number) => void;
}) {
  // The index belongs to the list passed in: a tap on the third row reports 2. An empty list
  // leaves just the header.
  return (
    <div className="sheet-panel">
      <SheetHeader title={tr('钱包格式')} />
      <div className="sheet-panel__body rm-formats">
        {walletFormatList.map((format, index) => (
          <button key={format.type} type="button" className="rm-format" onClick={() => onSelected(index)}>
            {walletFormatIcon(format)}
            {format.title}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Settles when the sheet closes, by a pick or by its close button. */
export function pickWalletFormat(
  walletFormatList: readonly WalletFormat[],
  onSelected: (index: number) => void,
): Promise<unknown> {
  return appNavigator.openSheet(
    (close) => (
      <WalletFormatWidget
        walletFormatList={walletFormatList}
        onSelected={(index) => {
          // Reported before closing, so that code waiting for the sheet to settle finds the pick
          // already delivered.
          onSelected(index);
          close();
        }}
      />
    ),
    { draggable: false },
  );
}
