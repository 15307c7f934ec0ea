/*
 * Decides when component hooks run and keeps the lists of components waiting to start, being
 * updated or waiting to be destroyed. Node activity changes walk a subtree and end in `enable` or
 * `disable`, which pair onEnable with onDisable through the `_enabledCalled` flag. Enabled
 * components pass through `startPhase` once before `updatePhase` and `lateUpdatePhase` reach them.
 * Destruction requests are queued and carried out by `flushDestroyed`. Hooks may change the tree
 * at any point, so flags are set before a hook is called and checked again afterwards.
 */
import type { Node } from './Node.ts';
import type { Component } from './Component.ts';
import { scheduler } from './Scheduler.ts';
import { log } from './log.ts';

/**
 * A missing hook is skipped and a throwing one is logged, so one failing component does not stop
 * the walk over the others.
 */
function call(comp: Component, hook: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void {
  const fn = comp[hook];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (e) {
    log(`${comp.constructor.name}.${hook} failed:`, e);
  }
}

/**
 * Runs component hooks in engine order. Activating a subtree first marks it active, then calls
 * onLoad on every component of the subtree not yet loaded, then onEnable on each enabled one; each
 * call re-checks that its node is still active, because an earlier hook may have changed the tree.
 */
export class Lifecycle {
  private toStart: Component[] = [];
  private updating: Component[] = [];
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  /** Extra per-frame work hooked by systems (tweens, animations). */

  setHierarchyActive(root: Node, active: boolean): void {
    if (active) this.activate(root);
    else this.deactivate(root);
  }

  private activate(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      // An inactive node cuts off its whole subtree, and a node already active is not walked
      // again.
      if (!n.active || n.activeInHierarchy) return;
      n._setActiveInHierarchy(true);
      nodes.push(n);
      for (const c of n.children) collect(c);
    };
    collect(root);
    for (const n of nodes) {
      for (const comp of [...n._components]) {
        if (!n.activeInHierarchy) break;
        if (!comp._loaded && comp._valid) {
          // Set before the call, so an onLoad that toggles `enabled` cannot cause a second onLoad.
          comp._loaded = true;
          call(comp, 'onLoad');
        }
      }
    }
    for (const n of nodes) {
      // Iterates over a copy because hooks may add components; those go through
      // `activateComponent`, and `enable` ignores a component that is already enabled.
      for (const comp of [...n._components]) {
        if (!n.activeInHierarchy) break;
        if (comp._enabled && comp._valid && comp._loaded) this.enable(comp);
      }
      n.emit('active-in-hierarchy-changed', true);
    }
  }

  private deactivate(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n.activeInHierarchy) return;
      n._setActiveInHierarchy(false);
      nodes.push(n);
      for (const c of n.children) collect(c);
    };
    collect(root);
    // The whole subtree is marked inactive before the first onDisable, so hooks see every
    // collected node in its new state.
    for (const n of nodes) {
      for (const comp of [...n._components]) if (comp._enabledCalled) this.disable(comp);
      n.emit('active-in-hierarchy-changed', false);
    }
  }

  /** A component added to a node that is already active. */
  activateComponent(comp: Component): void {
    if (!comp._loaded) {
      comp._loaded = true;
      call(comp, 'onLoad');
    }
    // Checked after onLoad, which may have disabled or destroyed the component or deactivated its
    // node.
    if (comp._enabled && comp._valid && comp.node.activeInHierarchy) this.enable(comp);
  }

  componentEnabledChanged(comp: Component): void {
    if (!comp._valid || !comp.node?.activeInHierarchy) return;
    if (comp._enabled) {
      if (!comp._loaded) {
        comp._loaded = true;
        call(comp, 'onLoad');
      }
      if (comp._enabled && comp.node.activeInHierarchy) this.enable(comp);
    } else if (comp._enabledCalled) this.disable(comp);
  }

  private enable(comp: Component): void {
    if (comp._enabledCalled) return;
    comp._enabledCalled = true;
    scheduler.resumeTarget(comp);
    call(comp, 'onEnable');
    if (!comp._enabledCalled) return; // onEnable disabled it again
    if (!comp._started) {
      // A component disabled and enabled again before its start may still be queued, so it is not
      // added twice.
      if (!this.toStart.includes(comp)) this.toStart.push(comp);
    } else if (comp.update || comp.lateUpdate) this.updating.push(comp);
  }

  private disable(comp: Component): void {
    if (!comp._enabledCalled) return;
    comp._enabledCalled = false;
    scheduler.pauseTarget(comp);
    this.updating = this.updating.filter((c) => c !== comp);
    call(comp, 'onDisable');
  }

  /** Calls start on components enabled since the last frame, then adds them to the update list. */
  startPhase(): void {
    // A start hook may enable further components; they land in the new list and are started in the
    // same phase.
    while (this.toStart.length) {
      const batch = this.toStart;
      this.toStart = [];
      for (const comp of batch) {
        // Disabling does not take a component out of the start queue, so stale entries are dropped
        // here; enabling it later queues it again.
        if (!comp._valid || !comp._enabledCalled || comp._started) continue;
        comp._started = true;
        call(comp, 'start');
        if (comp._enabledCalled && (comp.update || comp.lateUpdate) && !this.updating.includes(comp))
          this.updating.push(comp);
      }
    }
  }

  updatePhase(dt: number): void {
    // Walks a copy, so a component enabled during this pass gets its first update in a later one,
    // while one disabled meanwhile is skipped by the flag check.
    for (const comp of [...this.updating]) {
      if (!comp._enabledCalled || !comp._valid || !comp.update) continue;
      try {
        comp.update(dt);
      } catch (e) {
        log(`${comp.constructor.name}.update failed:`, e);
      }
    }
  }

  lateUpdatePhase(dt: number): void {
    for (const comp of [...this.updating]) {
      if (!comp._enabledCalled || !comp._valid || !comp.lateUpdate) continue;
      try {
        comp.lateUpdate(dt);
      } catch (e) {
        log(`${comp.constructor.name}.lateUpdate failed:`, e);
      }
    }
  }

  deferDestroy(node: Node): void {
    this.destroyNodes.push(node);
  }

  /**
   * Silences the component at once, but leaves onDestroy and its removal from the node to
   * `flushDestroyed`.
   */
  destroyComponent(comp: Component): void {
    if (!comp._valid) return;
    if (comp._enabledCalled) this.disable(comp);
    comp._valid = false;
    scheduler.unscheduleAll(comp);
    this.destroyComps.push(comp);
  }

  /** Immediate teardown of one component (as part of its node's destruction). */
  destroyComponentNow(comp: Component): void {
    if (comp._enabledCalled) this.disable(comp);
    const wasLoaded = comp._loaded;
    comp._valid = false;
    scheduler.unscheduleAll(comp);
    this.toStart = this.toStart.filter((c) => c !== comp);
    this.updating = this.updating.filter((c) => c !== comp);
    // Only a component that had its onLoad gets an onDestroy.
    if (wasLoaded) call(comp, 'onDestroy');
    // Cleared so that a component also waiting in `destroyComps` does not get onDestroy twice.
    comp._loaded = false;
  }

  /** End of frame: destroy what was marked during it. */
  flushDestroyed(): void {
    // onDestroy hooks may destroy more. Each round swaps in empty lists first, so new requests are
    // picked up by the next round instead of being lost.
    while (this.destroyNodes.length || this.destroyComps.length) {
      const comps = this.destroyComps;
      this.destroyComps = [];
      for (const comp of comps) {
        const wasLoaded = comp._loaded;
        this.toStart = this.toStart.filter((c) => c !== comp);
        this.updating = this.updating.filter((c) => c !== comp);
        if (wasLoaded) call(comp, 'onDestroy');
        comp._loaded = false;
        comp.node?._removeComponentNow(comp);
      }
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) n._destroyNow();
    }
  }

  /**
   * Forgets all pending work without calling any hooks.
   */
  reset(): void {
    this.toStart = [];
    this.updating = [];
    this.destroyNodes = [];
    this.destroyComps = [];
  }
}

export const lifecycle = new Lifecycle();
