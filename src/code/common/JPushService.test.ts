/*
 * Drives the push service through jpushWeb, the plugin's web side, which can deliver
 * notifications, fail a chosen call and record the calls made. The handler and local notification
 * tests share the one JPushService.instance, whose registrations outlive a test, so a handler test
 * has to remove what it adds. The set-up tests build their own service on jpushWeb, because the
 * shared one may still remember an earlier set-up run. Scheduling of local notifications is
 * replaced by a mock.
 */
import { jpushWeb } from '@plugins/jpush/web';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushClient } from './JPushClient';
import { JPushService, type NotificationMessage } from './JPushService';
import { settings } from './Settings';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const schedule = vi.hoisted(() => vi.fn(async () => ({ notifications: [] })));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { schedule } }));

const notice: NotificationMessage = { title: '新订单', extras: { 'cn.jpush.android.EXTRA': '{"transitOrderId":"7"}' } };

// Lets the plugin proxy and the stand-in settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jpushWeb.reset();
  // Forgets the recorded calls but keeps the implementation, so schedule still resolves in the
  // next test.
  schedule.mockClear();
});

describe('the push service object', () => {
  it('is one object behind every client', () => {
    expect(new JPushClient().getJPush()).toBe(new JPushClient().getJPush());
  });

  it('runs every registrant’s received handler, and a removed one no longer', async () => {
    const jpush = new JPushClient().getJPush();
    const index = vi.fn();
    const list = vi.fn();
    const removeIndex = jpush.addEventHandler({ onReceiveNotification: index });
    const removeList = jpush.addEventHandler({ onReceiveNotification: list });
    // Handlers are registered at once, but the service's own plugin listeners are added
    // asynchronously, one after the other. A notification delivered before that would reach
    // nobody.
    await settle();

    jpushWeb.receive(notice);
    expect(index).toHaveBeenCalledWith(notice);
    expect(list).toHaveBeenCalledWith(notice);

    // Only this registration is deleted, so the second notice raises index to 2 calls while list
    // stays at 1.
    removeList();
    jpushWeb.receive(notice);
    expect(index).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(1);
    removeIndex();
  });

  it('gives opened notifications to the opened handlers only', async () => {
    const jpush = JPushService.instance;
    const received = vi.fn();
    const opened = vi.fn();
    const remove = jpush.addEventHandler({ onReceiveNotification: received, onOpenNotification: opened });
    await settle();
    // An opened notification is dispatched under onOpenNotification alone, so the received handler
    // of the same registration stays silent.
    jpushWeb.open(notice);
    expect(opened).toHaveBeenCalledWith(notice);
    expect(received).not.toHaveBeenCalled();
    remove();
  });

  it('keeps serving the other handlers when one of them throws', async () => {
    const jpush = JPushService.instance;
    const after = vi.fn();
    // Registrations run in the order they were added, so the throwing handler must come first to
    // show that the loop goes on after it.
    const removeBad = jpush.addEventHandler({
      onReceiveNotification: () => {
        throw new Error('broken list');
      },
    });
    const removeAfter = jpush.addEventHandler({ onReceiveNotification: after });
    await settle();
    jpushWeb.receive(notice);
    expect(after).toHaveBeenCalledTimes(1);
    removeBad();
    removeAfter();
  });

  it('counts the same handler registered twice as two registrations', async () => {
    const jpush = JPushService.instance;
    const handler = vi.fn();
    const first = jpush.addEventHandler({ onReceiveNotification: handler });
    const second = jpush.addEventHandler({ onReceiveNotification: handler });
    await settle();
    // Each registration is an object of its own in the set, so this removes one of the two and the
    // notice reaches the handler once, through the second.
    first();
    jpushWeb.receive(notice);
    expect(handler).toHaveBeenCalledTimes(1);
    second();
  });
});

describe('set-up', () => {
  it('sets the SDK up once with the app key, however many clients are made', async () => {
    const service = new JPushService(jpushWeb);
    const options = { appKey: settings.jpushAppKey, channel: 'developer-default', production: false, debug: false };
    // The first call records its run before it returns, so the other two find the same key and
    // share its promise instead of calling the plugin.
    await Promise.all([service.setup(options), service.setup(options), service.setup(options)]);
    expect(jpushWeb.setups).toBe(1);
    expect(jpushWeb.callsOf('setup')).toEqual([
      { appKey: '<secret>', channel: 'developer-default', production: false, debug: false },
    ]);
  });

  it('tries again after a failed set-up', async () => {
    const service = new JPushService(jpushWeb);
    const options = { appKey: settings.jpushAppKey, channel: 'developer-default', production: false, debug: false };
    jpushWeb.failNext('setup');
    // The awaited call resolves although the SDK failed: setup logs the error and clears the
    // remembered run, which lets the next call reach the plugin.
    await service.setup(options);
    expect(jpushWeb.setups).toBe(0);
    await service.setup(options);
    expect(jpushWeb.setups).toBe(1);
  });

  it('gives the registration id once set up, and rejects when the SDK fails', async () => {
    const service = new JPushService(jpushWeb);
    // Deliberately not awaited, since getRegistrationID itself waits for the set-up under way.
    void service.setup({ appKey: settings.jpushAppKey, channel: 'developer-default', production: false, debug: false });
    expect(await service.getRegistrationID()).toMatch(/^web[0-9a-f]+$/);
    jpushWeb.failNext('getRegistrationID', 'no network');
    await expect(service.getRegistrationID()).rejects.toThrow('no network');
  });
});

describe('local notifications', () => {
  // A fireTime equal to or before the current time is not due later, so the expected notification
  // has no schedule entry.
  it('posts a notification due now at once, and sets the badge when asked', async () => {
    await JPushService.instance.sendLocalNotification({
      id: 888,
      title: '欢迎使用通途宝服务',
      content: '您已成功注册通途宝，请尽快提交认证资料',
      fireTime: new Date(),
      buildId: 1,
      badge: 1,
    });
    expect(schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 888, title: '欢迎使用通途宝服务', body: '您已成功注册通途宝，请尽快提交认证资料', extra: { buildId: 1 } },
      ],
    });
    // The badge goes through the push plugin, not through the local notification.
    expect(jpushWeb.badgeNumber).toBe(1);
  });

  it('schedules a later notification for its time', async () => {
    // One minute ahead is still in the future when the service compares it with the clock, so the
    // time is passed on as schedule.at.
    const at = new Date(Date.now() + 60_000);
    await JPushService.instance.sendLocalNotification({ id: 5, title: 't', content: 'c', fireTime: at });
    expect(schedule).toHaveBeenCalledWith({ notifications: [{ id: 5, title: 't', body: 'c', schedule: { at } }] });
  });

  it('does not throw when the platform refuses the notification', async () => {
    // Refuses the next call only; the service logs the rejection and resolves.
    schedule.mockRejectedValueOnce(new Error('permission denied'));
    await expect(
      JPushService.instance.sendLocalNotification({ id: 1000, title: 't', content: 'c', fireTime: new Date() }),
    ).resolves.toBeUndefined();
  });
});
