/*
 * Builds a swipeable row of coloured, numbered pages with a status line below it. The page colours
 * decide how many pages there are and how wide the content is. Once the view reports a turn, the
 * status text is rewritten from the view's current index.
 */
import { Color, Label, PageView, PageViewEvent, type Node } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { child, labelNode, spriteNode } from './kit.ts';

const PAGE_W = 300;
const PAGE_H = 150;
const pages = [
  new Color(240, 110, 170),
  new Color(110, 190, 240),
  new Color(250, 200, 90),
  new Color(140, 220, 140),
];

/** A page view of four pages that snaps to a page after each swipe. */
export function pagesSection(s: Node): void {
  const viewNode = child(s, 'view', 0, -6, PAGE_W, PAGE_H);
  const view = viewNode.addComponent(PageView);
  // The left anchor set below puts the content's left edge at x = -150, the view's own left edge.
  // Its width is 4 × 300 = 1200.
  const content = child(viewNode, 'content', -PAGE_W / 2, 0, PAGE_W * pages.length, PAGE_H);
  content.setAnchorPoint(0, 0.5);
  view.content = content;
  pages.forEach((c, i) => {
    const page = spriteNode(content, `page${i}`, ProceduralArt.panel(PAGE_W - 16, PAGE_H - 12, c, 20), 0, 0);
    labelNode(page, 'number', `${i + 1}`, 0, 0, 64, new Color(255, 255, 255))
      .getComponent(Label)!
      .setOutline(new Color(60, 30, 70), 3);
    view.addPage(page);
  });
  const status = labelNode(
    s,
    'status',
    'page 1 / 4 · swipe',
    0,
    -96,
    14,
    new Color(220, 200, 230),
  ).getComponent(Label)!;
  // The index counts from zero, so 1 is added for display.
  viewNode.on(PageViewEvent.PAGE_TURNING, () => {
    status.string = `page ${view.getCurrentPageIndex() + 1} / ${pages.length} · swipe`;
  });
}
