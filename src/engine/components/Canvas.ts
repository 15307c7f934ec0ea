import { Component } from '../Component.ts';
import { director } from '../Director.ts';

/** Keeps its node the size of the design area and centred on it (the scenes' "Canvas" node). */
export class Canvas extends Component {
  onLoad(): void {
    this.fit();
    director.view.on('resize', this.fit, this);
  }

  onDestroy(): void {
    director.view.off('resize', this.fit, this);
  }

  private fit(): void {
    const { width, height } = director.view.getVisibleSize();
    this.node.setContentSize(width, height);
    this.node.setPosition(width / 2, height / 2);
  }
}
