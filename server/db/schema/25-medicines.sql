-- The pending medicines a member marks as delivered stay on record with the day of delivery;
-- medicaments a member names at registration, when the catalogue has no such name, are kept
-- apart from the catalogue the apps list.
ALTER TABLE pending_medicines ADD COLUMN delivered_date TEXT;
ALTER TABLE medicaments ADD COLUMN listed INTEGER NOT NULL DEFAULT 1;
