import type { StorageService } from "@/app/services/storage/storage_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";

/** How long the splash stays, counted from the first frame after start-up. */
export const SPLASH_WAIT_MS = 3000;
export const SPLASH_LED_ON_MARK = "movira:splash-led-on";

/** The splash screen: after its wait it replaces the whole stack with the intro or the root. */
export class InitController extends Controller {
  /** True once the splash has replaced the stack; screens opened before that would be wiped. */
  hasLedOn = false;
  private readonly ledOn: Promise<void>;
  private markLedOn: () => void = () => {};

  constructor(private readonly storageService: StorageService) {
    super();
    this.ledOn = new Promise<void>((resolve) => {
      this.markLedOn = resolve;
    });
    makeControllerObservable(this);
  }

  override onReady(): void {
    super.onReady();
    const timer = setTimeout(() => this.leadOn(), SPLASH_WAIT_MS);
    this.own(() => clearTimeout(timer));
  }

  /** Resolves once the splash has replaced the stack with "/intro" or "/root". */
  whenLedOn(): Promise<void> {
    return this.ledOn;
  }

  private leadOn(): void {
    // `npm run bench` times the root screen's first paint from this mark.
    performance.mark(SPLASH_LED_ON_MARK);
    void navigation.offAllNamed(this.storageService._isFirstLaunch ? "/intro" : "/root");
    this.hasLedOn = true;
    this.markLedOn();
  }
}
