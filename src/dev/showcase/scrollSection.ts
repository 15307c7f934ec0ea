/*
 * Shows a long grid through a small set of reused nodes. Each scroll event runs one refresh, which
 * works out the range of indexes to show, returns cells outside it to the pool, then fills the
 * gaps from the pool or with new nodes. The map from index to node records what is on show, and a
 * tap runs the same refresh to update the status line.
 */
import {
  Color,
  Label,
  Node,
  NodeEventType,
  NodePool,
  ScrollView,
  ScrollViewEvent,
  Sprite,
  Vec2,
  type EventTouch,
} from '../../engine/index.ts';
import { ProceduralArt, hue } from './ProceduralArt.ts';
import { child, labelNode } from './kit.ts';

export const CELL_COUNT = 1500;
/**
 * Seven rows of six: five fill the view, a sixth shows when rows are cut at both edges, and one is
 * spare.
 */
export const POOL_SIZE = 42;
const COLS = 6;
const CELL_W = 52;
const CELL_H = 34;
const VIEW_W = COLS * CELL_W;
const VIEW_H = 5 * CELL_H;

/**
 * 1,500 cells in a scroll view, drawn by at most 42 nodes: cells that scroll out go back to a pool
 * and come back as the rows that scroll in.
 */
export function scrollSection(s: Node): void {
  const viewNode = child(s, 'view', 0, -6, VIEW_W, VIEW_H);
  const view = viewNode.addComponent(ScrollView);
  const content = child(viewNode, 'content', 0, VIEW_H / 2, VIEW_W, Math.ceil(CELL_COUNT / COLS) * CELL_H);
  // With the anchor at the top, rows run down from y = 0 and the first row starts at the view's
  // upper edge.
  content.setAnchorPoint(0.5, 1);
  view.content = content;
  const status = labelNode(s, 'status', '', 0, -104, 14, new Color(220, 200, 230)).getComponent(Label)!;
  const cellFrame = ProceduralArt.panel(CELL_W - 4, CELL_H - 4, new Color(255, 255, 255), 8, 2);
  const pool = new NodePool();
  const shown = new Map<number, Node>();
  let made = 0;
  let tapped = -1;

  const makeCell = (): Node | null => {
    if (made >= POOL_SIZE) return null;
    made++;
    const cell = new Node('cell');
    const sp = cell.addComponent(Sprite);
    sp.spriteFrame = cellFrame;
    labelNode(cell, 'index', '', 0, 0, 14, new Color(40, 20, 50));
    cell.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      // A cell tells a tap from a drag itself: the scroll view still sends it the touch.
      if (Vec2.distance(e.getStartLocation(), e.getLocation()) > 10) return;
      // The index is read from the name at tap time because a reused node is renamed for each cell
      // it shows.
      tapped = Number(cell.name.slice(4));
      refresh();
    });
    return cell;
  };

  const refresh = () => {
    const offset = view.getScrollOffset().y;
    // An offset of 100 is past two full rows of 34, so first is 12 and last is 54. A negative
    // offset is held at row 0.
    const first = Math.max(0, Math.floor(offset / CELL_H)) * COLS;
    const last = Math.min(CELL_COUNT, first + POOL_SIZE);
    // Cells must go back before the loop below asks for any: once 42 nodes exist, an empty pool
    // would end the filling early.
    for (const [i, cell] of shown) {
      if (i < first || i >= last) {
        shown.delete(i);
        pool.put(cell);
      }
    }
    for (let i = first; i < last; i++) {
      if (shown.has(i)) continue;
      const cell = pool.get() ?? makeCell();
      if (!cell) break;
      const col = i % COLS;
      const row = Math.floor(i / COLS);
      cell.setPosition(-VIEW_W / 2 + CELL_W * (col + 0.5), -CELL_H * (row + 0.5));
      const [r, g, b] = hue((i % 60) / 60);
      cell.color = new Color(128 + r / 2, 128 + g / 2, 128 + b / 2);
      cell.getChildByName('index')!.getComponent(Label)!.string = String(i);
      cell.name = `cell${i}`;
      content.addChild(cell);
      shown.set(i, cell);
    }
    status.string = `cells ${first}–${last - 1} of ${CELL_COUNT} · nodes made ${made}${tapped >= 0 ? ` · tapped ${tapped}` : ''}`;
  };
  viewNode.on(ScrollViewEvent.SCROLLING, refresh);
  // Fills the first rows, as no scroll event has come yet.
  refresh();
}
