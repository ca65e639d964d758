/**
 * @jest-environment jsdom
 */
import { TabStorage } from '../../platform/storage/tabStorage.web';
import { createFlowKeeper, type KeptPart } from '../keptFlows';

// A flow of the app in miniature: one value screens hand on.
function flowPart(name: string) {
  // Undefined stands for a flow with nothing to keep: save passes it on and the keeper then writes
  // no text for this part.
  const flow = { value: undefined as string | undefined };
  const part: KeptPart<string> = {
    name,
    save: () => flow.value,
    restore: (value) => {
      // Stored text can hold any JSON value, so anything but a string leaves the flow as it is.
      if (typeof value === 'string') flow.value = value;
    },
    reset: () => {
      flow.value = undefined;
    },
  };
  return { flow, part };
}

// A reload: a new keeper and new flows over the same tab storage.
function startTab() {
  const keeper = createFlowKeeper(TabStorage);
  const search = flowPart('search');
  const order = flowPart('order');
  // Both parts are declared before a member is claimed, so nothing is restored yet; that happens
  // in claim.
  keeper.keep(search.part);
  keeper.keep(order.part);
  return { keeper, search: search.flow, order: order.flow };
}

beforeEach(() => {
  window.sessionStorage.clear();
  // Takes the setItem spy of the quota test away again, so that its limit does not reach a later
  // test.
  jest.restoreAllMocks();
});

describe('kept flows', () => {
  it("come back after a reload, for the member's own sign-in only once it is known", () => {
    const before = startTab();
    // Without a claimed member save returns at once, so the claim has to come before it.
    before.keeper.claim('member-1');
    before.search.value = 'pharmacies in Giza';
    before.order.value = 'order 7';
    before.keeper.save();

    const after = startTab();
    expect(after.search.value).toBeUndefined();
    after.keeper.claim('member-1');
    expect(after.search.value).toBe('pharmacies in Giza');
    expect(after.order.value).toBe('order 7');

    // A flow whose code arrives after the sign-in is restored as it is declared.
    const late = flowPart('late');
    before.keeper.keep(late.part);
    late.flow.value = 'late value';
    before.keeper.save();
    // This keeper has no parts when the member is claimed, so the kept text stays in storage until
    // keep declares the part and reads it.
    const third = createFlowKeeper(TabStorage);
    third.claim('member-1');
    const lateAgain = flowPart('late');
    third.keep(lateAgain.part);
    expect(lateAgain.flow.value).toBe('late value');
  });

  it('of one member never reach another: dropped unread, and emptied in memory', () => {
    const tab = startTab();
    tab.keeper.claim('member-1');
    tab.order.value = 'order of member 1';
    tab.keeper.save();

    const reloaded = startTab();
    // The stored owner is still member-1, so claim removes the kept texts before it restores
    // anything.
    reloaded.keeper.claim('member-2');
    expect(reloaded.order.value).toBeUndefined();
    expect(window.sessionStorage.getItem('kept:order')).toBeNull();

    // Without a reload: the flows in memory were the first member's.
    tab.keeper.claim('member-2');
    expect(tab.order.value).toBeUndefined();
    tab.order.value = 'order of member 2';
    tab.keeper.save();
    expect(startTabFor('member-2').order.value).toBe('order of member 2');
  });

  it('are cleared at logout, and nothing is written again until the next sign-in', () => {
    const tab = startTab();
    tab.keeper.claim('member-1');
    tab.search.value = 'labs';
    tab.keeper.save();

    tab.keeper.clear();
    expect(window.sessionStorage.length).toBe(0);
    // The flow still holds 'labs' in memory, so an empty storage shows that save itself stops
    // after a logout.
    tab.keeper.save();
    expect(window.sessionStorage.length).toBe(0);
    expect(startTabFor('member-1').search.value).toBeUndefined();
  });

  it('drop a part that does not fit, whole, and keep the smaller ones', () => {
    const tab = startTab();
    tab.keeper.claim('member-1');
    tab.order.value = 'small pictures';
    tab.search.value = 'hospitals';
    // This first save succeeds and leaves an older value under both keys, which the failing save
    // must not leave behind.
    tab.keeper.save();

    // The quota now holds 40 characters: a large set of pictures cannot be written.
    const quota = 40;
    // Held from before the spy is set, so that short values can still be written for real.
    const realSetItem = Storage.prototype.setItem;
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // The limit applies to each value by itself. As JSON the 100 letters take 102 characters
      // with their quotes and fail, while 'hospitals' takes 11 and fits.
      if (value.length > quota) throw new DOMException('full', 'QuotaExceededError');
      realSetItem.call(this, key, value);
    });
    tab.order.value = 'x'.repeat(100);
    tab.keeper.save();

    const after = startTabFor('member-1');
    // Not the older, smaller pictures either: the order's screens then lead back to its start.
    expect(after.order.value).toBeUndefined();
    expect(after.search.value).toBe('hospitals');
  });

  it('read back as something else than was written are dropped', () => {
    // The owner has to match the member claimed below; otherwise the broken text would be removed
    // unread and never parsed.
    window.sessionStorage.setItem('kept:owner', 'member-1');
    window.sessionStorage.setItem('kept:search', '{not json');
    const tab = startTabFor('member-1');
    expect(tab.search.value).toBeUndefined();
    // Parsing throws, and the keeper then removes the key, so the same broken text is not met
    // again at the next reload.
    expect(window.sessionStorage.getItem('kept:search')).toBeNull();
  });
});

function startTabFor(memberId: string) {
  // A reload followed by a sign-in: the parts are declared first and restored by the claim.
  const tab = startTab();
  tab.keeper.claim(memberId);
  return tab;
}
