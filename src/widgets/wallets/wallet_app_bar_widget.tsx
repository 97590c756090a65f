import { observer } from 'mobx-react-lite';
import { palette } from '../../tools/palette';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';

/** The wallet's gold bar: back, the centred title, customer service. */
export const WalletAppBarWidget = observer(function WalletAppBarWidget({ title }: { title: string }) {
  return <CustomDetailAppBarWidget title={title} isService backgroundColor={palette.goldPale} />;
});
