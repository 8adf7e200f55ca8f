import { observable } from 'mobx';
import { getEnv, getRoot, type IStateTreeNode } from 'mobx-state-tree';
import type { Environment } from './environment';
import type { RootStore } from './rootStore';

/** Every node of the tree sees the one environment given when the root was created. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});

export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self);
    },
  },
});

/** A status outside every snapshot, "idle" at first; observable, so screens follow it. */
export const withStatus = () => {
  const status = observable.box('idle');
  return {
    views: {
      get status(): string {
        return status.get();
      },
    },
    actions: {
      setStatus(value: string) {
        status.set(value);
      },
    },
  };
};
