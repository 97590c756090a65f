import { observer } from 'mobx-react-lite';
import { RealNameAuthEmailController } from '../../../controllers/openAccounts/registerLogins/real_name_auth_email_controller';
import { RealNameAuthPhoneController } from '../../../controllers/openAccounts/registerLogins/real_name_auth_phone_controller';
import { useController } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { AreaCodeButton, InputBox, PasswordEye, StepsRow, SwitchLine } from './form_pieces';
import { hideKeyboardOutsideFields } from './login_route';
import { callingCodePrompt } from './register_login_prompts';
import './register_logins.css';

function RealNameHeader({ firstStep }: { firstStep: '绑定手机' | '绑定邮箱' }) {
  return (
    <>
      <h1 className="rl-heading">{tr('实名认证')}</h1>
      <StepsRow firstStep={firstStep} />
    </>
  );
}

/** Real-name verification of a member who opened the account by phone. */
export const RealNameAuthPhoneRoute = observer(function RealNameAuthPhoneRoute() {
  const controller = useController(RealNameAuthPhoneController, () => new RealNameAuthPhoneController());
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <RealNameHeader firstStep="绑定手机" />
        <div className="rl-form">
          <InputBox label="真实姓名" field={controller.name} hint="与身份证姓名一致" />
          <InputBox label="身份证号码" field={controller.idNumber} hint="输入身份证号码" />
          <InputBox
            label="登录MT4交易密码"
            field={controller.password}
            hint="8位以上英文数字组合"
            obscure={!controller.isLookPassword}
            trailing={<PasswordEye shown={controller.isLookPassword} onPressed={() => controller.lookPasswordHandle()} />}
          />
          <InputBox label="电子邮箱" field={controller.email} hint="接收出入金和交易提醒等重要通知" />
          <CustomButtonWidget1 text={tr('确定')} height={48} onPressed={() => void controller.commitHandle()} />
          <SwitchLine text={`${tr('账号错误')}？`} link="登出账号" onPressed={() => controller.logOutHandle()} />
        </div>
      </div>
    </div>
  );
});

/** Real-name verification after an e-mail registration. */
export const RealNameAuthEmailRoute = observer(function RealNameAuthEmailRoute({ argument }: { argument: unknown }) {
  const controller = useController(
    RealNameAuthEmailController,
    () => new RealNameAuthEmailController(argument, callingCodePrompt),
  );
  return (
    <div className="rl-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <RealNameHeader firstStep="绑定邮箱" />
        <div className="rl-form">
          <InputBox label="真实姓名" field={controller.name} hint="与身份证姓名一致" />
          <InputBox label="身份证号码" field={controller.idNumber} hint="输入身份证号码" />
          <InputBox
            label="会员中心登录密码"
            field={controller.password}
            hint="8位以上英文数字组合"
            keyboardType="visiblePassword"
            obscure={!controller.isLookPassword}
            trailing={<PasswordEye shown={controller.isLookPassword} onPressed={() => controller.lookPasswordHandle()} />}
          />
          <InputBox
            label="手机号码"
            field={controller.mobile}
            hint="输入实名绑定的手机号码"
            leading={<AreaCodeButton code={controller.areaCode} onPressed={() => void controller.smsCodeSelectHandle()} />}
          />
          <CustomButtonWidget1 text={tr('下一步')} height={48} onPressed={() => void controller.commitHandle()} />
        </div>
      </div>
    </div>
  );
});
