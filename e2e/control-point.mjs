// Runs in the page (pass it to page.evaluate): the centre of a control of the title or main screen,
// through every ancestor's placement, in page pixels, and whether the control is on top there.
export function controlPoint([which, control]) {
  const { TitleUIScript, MainUIScript, stage, uiStage, hitTest } = globalThis.library;
  const sprite = which === 'title' ? TitleUIScript.Unique[control] : MainUIScript.controls()[control];
  let x = sprite.width / 2;
  let y = sprite.height / 2;
  for (let s = sprite; s !== null && s !== uiStage; s = s.parent) {
    const r = (s.rotation * Math.PI) / 180;
    const lx = (x - s.pivotX) * s.scaleX;
    const ly = (y - s.pivotY) * s.scaleY;
    x = s.x + Math.cos(r) * lx - Math.sin(r) * ly;
    y = s.y + Math.sin(r) * lx + Math.cos(r) * ly;
  }
  return { x: x * stage.clientScaleX, y: y * stage.clientScaleY, hit: sprite.active && hitTest(uiStage, x, y) === sprite };
}
