import { GlobalKey } from '@code/base/GlobalKey';
import { AppConfig } from '@code/common/AppConfig';
import { JPushClient } from '@code/common/JPushClient';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { BarLoadingButton } from '@code/widget/bar/BarLoadingButton';
import { ImageRadioGroup, type ImageRadioGroupState } from '@code/widget/control/ImageRadioGroup';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import type { RadioData } from '@code/widget/control/RadioData';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showModalBottomSheet } from '@code/widget/dialog/showModalBottomSheet';
import { PubStyle } from '@code/widget/text/PubStyle';
import { Account } from '@main/entity/member/Account';
import { AccountService } from '@main/service/AccountService';
import { type ReactNode, useRef, useState } from 'react';
import { bindSteps, bindValues, organisationItems, organisationSummary, roleItems, roleSummary } from './bindInfoRules';
import './bind-info-dialog.css';

// The first-use wizard of a member without a role: side, organisation kind, confirmation. It
// closes only after a successful binding; the back key, a tap above it and a drag do nothing.

let hasShowBindInfo = false;

const welcomeNotification = {
  id: 888,
  title: '欢迎使用通途宝服务',
  content: '您已成功注册通途宝，请尽快提交认证资料',
  buildId: 1,
  badge: 1,
};

// What happens after a successful binding: the account is stored before monitoring starts, as
// monitoring reads the stored account's side.
async function afterBinding(data: unknown): Promise<void> {
  await LoginData.saveCurrentAccount(Account.fromJson(data));
  void new JPushClient().getJPush().sendLocalNotification({ ...welcomeNotification, fireTime: new Date() });
  await AppConfig.initFreight();
}

/** A choice group that starts on `index` and reports a tap to `choose` and to the group's state. */
function choiceGroup(
  items: readonly RadioData[],
  color: number,
  index: number,
  groupKey: GlobalKey<ImageRadioGroupState>,
  choose: (index: number) => void,
): ReactNode {
  return (
    <ImageRadioGroup
      items={items}
      color={argbColor(color)}
      initialIndex={index}
      padding="30px 0"
      imageWidth={68}
      groupKey={groupKey}
      onChanged={(tapped) => {
        choose(tapped);
        if (groupKey.currentState) groupKey.currentState.index = tapped;
      }}
    />
  );
}

function BindInfoDialogView({ sheet }: { sheet: DialogHandle }): ReactNode {
  const [step, setStep] = useState(0);
  const [busy, setBusyShown] = useState(false);
  // Read by the tap itself: a second tap before the redraw sends nothing.
  const busyNow = useRef(false);
  const setBusy = (value: boolean): void => {
    busyNow.current = value;
    setBusyShown(value);
  };
  const [roleIndex, setRoleIndex] = useState(0);
  const [organisationIndex, setOrganisationIndex] = useState(0);
  const [roleKey] = useState(() => new GlobalKey<ImageRadioGroupState>());
  const [organisationKey] = useState(() => new GlobalKey<ImageRadioGroupState>());

  const send = (): void => {
    const id = LoginData.currentAccount?.id;
    if (!id) {
      logger.warn('role binding without a signed-in account');
      sheet.close();
      return;
    }
    const { userType, roleType, companyType } = bindValues(roleIndex, organisationIndex);
    // The button stays busy until the reply or the error: a second request never overtakes the first.
    setBusy(true);
    const central = new ReqBack();
    new AccountService().initUserInfo(
      id,
      userType,
      roleType,
      companyType,
      new ReqBack({
        start: () => setBusy(true),
        error: (text) => {
          // The central handling says it, an unreadable reply as an unknown outcome.
          central.error(text);
          setBusy(false);
        },
        success: (data) => {
          if (!isJsonMap(data)) {
            logger.warn('role binding answered without an account');
            // Bound or not, the app cannot tell without the account.
            central.unknown();
            setBusy(false);
            return;
          }
          afterBinding(data).then(
            () => {
              setBusy(false);
              sheet.close();
            },
            (error: unknown) => {
              logger.error('role binding not stored', { error });
              setBusy(false);
            },
          );
        },
        complete: (msg) => {
          central.complete(msg);
          if (msg.success !== true) setBusy(false);
        },
      }),
    );
  };

  const next = (): void => {
    if (busyNow.current) return;
    if (step < 2) setStep(step + 1);
    else send();
  };

  const current = bindSteps[step];
  return (
    <div className="bind-info-dialog" role="dialog" aria-label="首次使用">
      <div className="bind-info-dialog-card">
        <div className="bind-info-dialog-title" style={PubStyle.blackBold16Style}>
          {current.title}
        </div>
        {/* A new key per step restarts the step's entry animation. */}
        <div key={step} className={`bind-info-dialog-content bind-info-dialog-enter-${step}`}>
          {step === 0 && choiceGroup(roleItems, Colors.deepOrange, roleIndex, roleKey, setRoleIndex)}
          {step === 1 &&
            choiceGroup(organisationItems, Colors.teal, organisationIndex, organisationKey, setOrganisationIndex)}
          {step === 2 && (
            <div className="bind-info-dialog-summary">
              <div className="bind-info-dialog-choice">
                <img src={roleItems[roleIndex].activeImage} width={68} alt="" />
                <span style={PubStyle.brownBold14Style}>{roleSummary(roleIndex)}</span>
              </div>
              <div className="bind-info-dialog-choice">
                <img src={organisationItems[organisationIndex].activeImage} width={68} alt="" />
                <span style={PubStyle.brownBold14Style}>{organisationSummary(organisationIndex)}</span>
              </div>
            </div>
          )}
        </div>
        <div className="bind-info-dialog-hint" style={PubStyle.grey12Style}>
          {current.hint}
        </div>
        <div className="bind-info-dialog-button">
          <BarLoadingButton
            busy={busy}
            color={argbColor(Colors.blue)}
            busyColor={argbColor(Colors.greyBusy)}
            radius={10}
            onPressed={next}
          >
            {current.button}
          </BarLoadingButton>
        </div>
      </div>
      <div className="bind-info-dialog-badge">
        <img src="res/img/ic_first_use.png" width={60} height={60} alt="" />
      </div>
      {step > 0 && (
        <button
          type="button"
          className="bind-info-dialog-back"
          aria-label="上一步"
          onClick={() => {
            if (!busy) setStep(step - 1);
          }}
        >
          <MaterialIcon name="arrowBack" size={24} color={argbColor(Colors.grey)} />
        </button>
      )}
    </div>
  );
}

export const BindInfoDialog = {
  /** True while the sheet is open. */
  get hasShowBindInfo(): boolean {
    return hasShowBindInfo;
  },

  /** Opens the sheet unless it is open already (then returns null). */
  show(context: BuildContext | null | undefined): DialogHandle | null {
    if (hasShowBindInfo) return null;
    hasShowBindInfo = true;
    return showModalBottomSheet<void>({
      context: context ?? undefined,
      enableDrag: false,
      isDismissible: false,
      isScrollControlled: true,
      topRadius: 15,
      background: 'transparent',
      willPop: () => false,
      onRemoved: () => {
        hasShowBindInfo = false;
      },
      builder: (sheet) => <BindInfoDialogView sheet={sheet} />,
    });
  },
};
