import { LaunchController } from './launchController';

const onlineAdapter = {
  isConnected: async () => true,
  subscribe: () => () => {},
};

function watched() {
  const launch = new LaunchController({ connectivity: () => onlineAdapter });
  launch.create();
  const redraws = jest.fn();
  launch.subscribe(redraws);
  return { launch, redraws };
}

describe('the splash view', () => {
  it('keeps the same view, and redraws nothing, when a change leaves it as it was', () => {
    const { launch, redraws } = watched();
    const before = launch.getView();
    launch.create();
    expect(launch.getView()).toBe(before);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('hides the logo once, however often it fails to load', () => {
    const { launch, redraws } = watched();
    launch.onLogoError();
    launch.onLogoError();
    expect(launch.getView()).toEqual({ logoUrl: '', logoHidden: true, loadFailed: false });
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});
