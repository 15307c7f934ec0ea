/** Look of the simulated host's stand-ins: plain, readable, above the game canvas. */
export const STAND_IN_CSS = `
.hs-root { position: fixed; inset: 0; pointer-events: none; z-index: 10000;
  font: 15px/1.4 system-ui, -apple-system, "Segoe UI", "Noto Sans CJK SC", sans-serif; color: #1d1d1f; }
.hs-root > * { pointer-events: auto; }
/* Banners sit under videos and cards; toasts over everything. */
.hs-backdrop { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: rgba(12, 12, 20, 0.55); z-index: 3; }
.hs-video { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 18px; background: linear-gradient(160deg, #1f2433, #0d0f16); color: #f5f5f7; z-index: 2; }
.hs-video-title { font-size: 14px; letter-spacing: 0.08em; text-transform: uppercase; opacity: 0.7; }
.hs-video-count { font-size: 72px; font-weight: 700; font-variant-numeric: tabular-nums; }
.hs-video-note { font-size: 15px; opacity: 0.85; min-height: 1.4em; }
.hs-progress { width: min(70vw, 420px); height: 6px; border-radius: 3px; background: rgba(255, 255, 255, 0.18);
  overflow: hidden; }
.hs-progress > div { height: 100%; width: 0; background: #ff6fa3; transition: width 0.25s linear; }
.hs-close { position: absolute; top: 14px; right: 14px; min-width: 36px; height: 36px; padding: 0 12px;
  border: 1px solid rgba(255, 255, 255, 0.5); border-radius: 18px; background: rgba(0, 0, 0, 0.35);
  color: #fff; font: inherit; cursor: pointer; }
.hs-close.hs-done { background: #ff6fa3; border-color: #ff6fa3; }
.hs-card { width: min(82vw, 340px); padding: 22px 22px 18px; border-radius: 14px; background: #fff;
  box-shadow: 0 12px 40px rgba(0, 0, 0, 0.3); text-align: center; }
.hs-card h2 { margin: 0 0 8px; font-size: 18px; }
.hs-card p { margin: 0 0 18px; color: #555; }
.hs-card button { padding: 8px 28px; border: 0; border-radius: 18px; background: #ff6fa3; color: #fff;
  font: inherit; font-weight: 600; cursor: pointer; }
.hs-banner { position: absolute; display: flex; align-items: center; justify-content: center;
  box-sizing: border-box; z-index: 1; background: #fff8e1; border: 1px solid #e8c66a; color: #7a5b00; font-size: 13px; }
.hs-toast { position: absolute; z-index: 4; left: 50%; top: 30%; transform: translateX(-50%); max-width: 70vw;
  padding: 10px 18px; border-radius: 8px; background: rgba(20, 20, 20, 0.82); color: #fff; text-align: center;
  opacity: 1; transition: opacity 0.4s ease; pointer-events: none; }
.hs-toast.hs-fade { opacity: 0; }
`;
