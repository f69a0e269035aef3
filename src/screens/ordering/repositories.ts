export { mainRepository, zeltoRepository } from "../../core/api/repositories";
