/*
 * Pins down the delivery rules of the `ActivityBloc` signals: no replay to late subscribers, a
 * fixed order for the paired signals, and what `init` does to open and to closed ones. `listen`
 * writes each event's name into one array, so order across the three signals can be compared.
 * Every publish is followed by `flushStreams` before the array is read.
 */
import { flushStreams } from '@test/support/flush_streams';
import { ActivityService } from '@/common/services/activity_service';
import { ActivityBloc } from './activity_bloc';

function listen(bloc: ActivityBloc, heard: string[]) {
  bloc.neededPayChanged.subscribe(() => heard.push('needed'));
  bloc.neededPayListChanged.subscribe(() => heard.push('list'));
  bloc.uncompletedChanged.subscribe(() => heard.push('uncompleted'));
}

describe('ActivityBloc', () => {
  it('a subscriber hears only events published after it subscribed, the list signal right after the needed one', async () => {
    const bloc = new ActivityBloc(new ActivityService());
    bloc.init();
    bloc.publishNeededPayChanged();
    await flushStreams();
    const heard: string[] = [];
    listen(bloc, heard);
    await flushStreams();
    expect(heard).toEqual([]);
    bloc.publishNeededPayChanged();
    bloc.publishUncompletedChanged();
    await flushStreams();
    expect(heard).toEqual(['needed', 'list', 'uncompleted']);
  });

  it('init keeps open signals with their subscribers and makes closed ones anew', async () => {
    const bloc = new ActivityBloc(new ActivityService());
    const before: string[] = [];
    listen(bloc, before);
    bloc.init();
    bloc.publishUncompletedChanged();
    await flushStreams();
    expect(before).toEqual(['uncompleted']);

    // `dispose` closes the signals, so this `init` has something to make anew, unlike the one
    // above. The earlier subscriptions do not carry over, hence the second `listen`; `before` must
    // stay at its single entry.
    bloc.dispose();
    bloc.init();
    const after: string[] = [];
    listen(bloc, after);
    bloc.publishNeededPayChanged();
    await flushStreams();
    expect(before).toEqual(['uncompleted']);
    expect(after).toEqual(['needed', 'list']);
  });
});
