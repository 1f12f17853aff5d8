// The car-model catalogue the backend offers the add-car forms. Empty in every seed, so the
// app's built-in list shows; tests fill it.

export interface CarModelRecord {
  name: string;
  type: string;
}

export interface CarModelSeed {
  carModels: CarModelRecord[];
}

export const carModelSeed = (): CarModelSeed => ({ carModels: [] });
