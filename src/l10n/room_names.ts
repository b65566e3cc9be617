// The eleven default room names of every language, in their fixed order, so that a room stored in
// any language is recognised without loading all six catalogues (the catalogue test keeps them equal).

import type { LanguageCode } from './language_code';

export const defaultRoomNames: Readonly<Record<LanguageCode, readonly string[]>> = {
  de: ['Büro', 'Wohnzimmer', 'Esszimmer', 'Küche', 'Schlafzimmer', 'Kinderzimmer', 'Badezimmer', 'Korridor', 'Keller', 'Dachboden', 'Draussen'],
  en: ['Office', 'Living room', 'Dining room', 'Kitchen', 'Bedroom', 'Kids room', 'Bathroom', 'Hallway', 'Basement', 'Attic', 'Outdoor'],
  fr: ['Bureau', 'Salon', 'Salle à manger', 'Cuisine', 'Chambre', 'Chambre d’enfant', 'Salle de bains', 'Couloir', 'Cave', 'Grenier', 'Extérieur'],
  it: ['Ufficio', 'Soggiorno', 'Sala da pranzo', 'Cucina', 'Camera da letto', 'Cameretta', 'Bagno', 'Corridoio', 'Cantina', 'Soffitta', 'Esterno'],
  es: ['Despacho', 'Salón', 'Comedor', 'Cocina', 'Dormitorio', 'Cuarto infantil', 'Baño', 'Pasillo', 'Sótano', 'Desván', 'Exterior'],
  pt: ['Escritório', 'Sala de estar', 'Sala de jantar', 'Cozinha', 'Quarto', 'Quarto das crianças', 'Casa de banho', 'Corredor', 'Cave', 'Sótão', 'Exterior'],
};
