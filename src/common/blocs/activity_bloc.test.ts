import { ActivityService } from '@/common/services/activity_service';
import { ActivityBloc } from './activity_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityBloc', () => {
  it('a subscriber hears only events published after it subscribed', async () => {
    const bloc = new ActivityBloc(new ActivityService());
    bloc.init();
    bloc.neededPayChanged.add(true);
    await settle();
    const seen: boolean[] = [];
    bloc.neededPayChanged.stream.subscribe((value) => seen.push(value));
    await settle();
    expect(seen).toEqual([]);
    bloc.neededPayChanged.add(true);
    await settle();
    expect(seen).toEqual([true]);
  });

  it('init makes a closed signal anew and keeps an open one with its subscribers', async () => {
    const bloc = new ActivityBloc(new ActivityService());
    const heard: string[] = [];
    bloc.neededPayListChanged.stream.subscribe(() => heard.push('list'));
    bloc.uncompletedChanged.close();
    bloc.init();
    bloc.uncompletedChanged.stream.subscribe(() => heard.push('uncompleted'));
    bloc.neededPayListChanged.add(true);
    bloc.uncompletedChanged.add(true);
    await settle();
    expect(heard).toEqual(['list', 'uncompleted']);
  });
});
