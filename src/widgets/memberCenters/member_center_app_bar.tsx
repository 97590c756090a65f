import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';

/** A tab's bar over its header: transparent until the tab scrolls, with light texts over a dark header. */
export const MemberCenterAppBarWidget = observer(function MemberCenterAppBarWidget({
  title,
  action,
  isTransparent,
  isLightForeground,
}: {
  title: string;
  action: ReactNode;
  isTransparent: boolean;
  isLightForeground: boolean;
}) {
  return (
    <div className={`member-bar${isLightForeground ? ' member-bar--light' : ''}`}>
      <CustomDetailAppBarWidget
        title={title}
        isService={false}
        actions={[action]}
        backgroundColor={isTransparent ? 'transparent' : 'var(--color-white)'}
      />
    </div>
  );
});

/** A text button of the bar: "积分细则", "积分记录". */
export const BarLink = observer(function BarLink({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="member-bar__link" onClick={onClick}>
      {text}
    </button>
  );
});
