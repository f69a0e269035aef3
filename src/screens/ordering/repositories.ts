import { MainApiProvider } from "../../core/api/main/MainApiProvider";
import { MainRepository } from "../../core/api/main/MainRepository";
import { ZeltoApiProvider } from "../../core/api/zelto/ZeltoApiProvider";
import { ZeltoRepository } from "../../core/api/zelto/ZeltoRepository";
import { MainApiClient } from "../../core/http/MainApiClient";

/** A repository for one call, as every step of the ordering road makes it. */
export const mainRepository = (): MainRepository =>
  new MainRepository(new MainApiProvider(new MainApiClient()));
export const zeltoRepository = (): ZeltoRepository => new ZeltoRepository(new ZeltoApiProvider());
