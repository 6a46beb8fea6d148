-- Lookups of the forms definitions: a download reads the fields, tabs and validations of each
-- procedure and the entries of each list by their key instead of scanning the whole table.
CREATE INDEX IF NOT EXISTS forms_items_process ON forms_items (process_code, sort_order);
CREATE INDEX IF NOT EXISTS forms_headers_process ON forms_headers (process_code, sort_order);
CREATE INDEX IF NOT EXISTS forms_list_entries_list ON forms_list_entries (list_type_code, code);
CREATE INDEX IF NOT EXISTS forms_process_validations_process ON forms_process_validations (process_code, code);
