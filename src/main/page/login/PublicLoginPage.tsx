import { ColorUs } from '@code/utils/ColorUs';
import { PassLogin } from '@main/part/login/PassLogin';
import { PhoneLogin } from '@main/part/login/PhoneLogin';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import './public-login-page.css';

// The sign-in screen: one card, code sign-in in front and password sign-in behind, over a
// muted looping clip. The card turns only through a face's switch control.

export const loginVideoSources = [
  { src: 'res/video/login_bg.mp4', type: 'video/mp4' },
  { src: 'res/video/login_bg.webm', type: 'video/webm' },
] as const;

export const flipDuration = 500;

/** The clip fills the screen's height at its own aspect ratio; the overflowing sides are cut off. */
function BackgroundVideo(): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    const player = video.current;
    if (!player) return;
    const ready = (): void => {
      if (!(player.duration > 0)) return;
      player.volume = 0;
      player.muted = true;
      setInitialized(true);
      player.play().catch(() => {
        // A refused autoplay leaves the first frame; sign-in works as before.
      });
    };
    // The clip may know its length before this effect runs.
    if (player.readyState >= HTMLMediaElement.HAVE_METADATA) ready();
    player.addEventListener('loadedmetadata', ready);
    return () => {
      player.removeEventListener('loadedmetadata', ready);
      player.pause();
    };
  }, []);

  return (
    <div className="login-video">
      {!initialized && <div className="login-video-wait">正在初始化</div>}
      <video
        ref={video}
        className="login-video-player"
        style={initialized ? undefined : { visibility: 'hidden' }}
        muted
        loop
        playsInline
        preload="auto"
        tabIndex={-1}
      >
        {loginVideoSources.map((source) => (
          <source key={source.src} src={source.src} type={source.type} />
        ))}
      </video>
    </div>
  );
}

export function PublicLoginPage(): ReactNode {
  const [backShown, setBackShown] = useState(false);
  const turn = (): void => setBackShown((shown) => !shown);

  return (
    <div className="public-login-page" style={{ background: ColorUs.colorPrimary }}>
      <BackgroundVideo />
      <div className="public-login-column">
        <div className="public-login-top">
          <img
            className="public-login-logo"
            src="res/img/ig_tongtubao.png"
            alt="通途宝"
            width={140}
            height={60}
            fetchPriority="high"
          />
        </div>
        <div className="login-flip-card" data-face={backShown ? 'password' : 'code'}>
          <div className="login-flip-inner" style={{ transitionDuration: `${flipDuration}ms` }}>
            <div className="login-flip-face login-flip-front" inert={backShown} aria-hidden={backShown || undefined}>
              <PhoneLogin onSwitch={turn} />
            </div>
            <div className="login-flip-face login-flip-back" inert={!backShown} aria-hidden={!backShown || undefined}>
              <PassLogin onSwitch={turn} />
            </div>
          </div>
        </div>
        <div className="public-login-bottom" />
      </div>
    </div>
  );
}

export default PublicLoginPage;
