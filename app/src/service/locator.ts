/*
 * setupLocator must run before the first get on the shared locator, since looking up an
 * unregistered class throws.
 */
import { CallsAndMessagesService } from './call_and_message_service';

/**
 * Parameters of never[] admit constructors with any arguments; abstract classes can be keys too.
 */
type ServiceType<T> = abstract new (...args: never[]) => T;

/** One instance per registered type, handed out by type. */
class ServiceLocator {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    // Registering a type again replaces its earlier instance.
    this.instances.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerSingleton(CallsAndMessagesService, new CallsAndMessagesService());
}
