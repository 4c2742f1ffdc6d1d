CREATE TABLE "parties" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"kind" text NOT NULL,
	"name" text NOT NULL,
	"phone" text,
	"city" text,
	"address" text,
	"company" text,
	"photo_url" text,
	"amount" numeric(16, 2) DEFAULT 0 NOT NULL,
	"deleted_at" timestamp
);
--> statement-breakpoint
CREATE TABLE "payments" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"party_id" text NOT NULL,
	"kind" text NOT NULL,
	"date" timestamp NOT NULL,
	"amount" numeric(16, 2) NOT NULL
);
--> statement-breakpoint
CREATE TABLE "products" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"name" text NOT NULL,
	"barcode" text,
	"weight" text,
	"sell_price" numeric(16, 2) NOT NULL,
	"buy_price" numeric(16, 2) NOT NULL,
	"margin" double precision,
	"discount" double precision,
	"category" text,
	"company" text,
	"stock" numeric(16, 3) DEFAULT 0 NOT NULL,
	"deleted_at" timestamp
);
--> statement-breakpoint
CREATE TABLE "trade_lines" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"trade_id" text NOT NULL,
	"position" integer NOT NULL,
	"product_id" text NOT NULL,
	"name" text NOT NULL,
	"weight" text,
	"sell_price" numeric(16, 2) NOT NULL,
	"buy_price" numeric(16, 2) NOT NULL,
	"margin" double precision,
	"discount" double precision DEFAULT 0 NOT NULL,
	"quantity" numeric(16, 3) NOT NULL,
	"total_price" numeric(16, 2) NOT NULL
);
--> statement-breakpoint
CREATE TABLE "trades" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"kind" text NOT NULL,
	"invoice_number" integer,
	"date" timestamp NOT NULL,
	"payment_type" text NOT NULL,
	"party_id" text,
	"due_date" timestamp,
	"discount" double precision DEFAULT 0 NOT NULL,
	"total_amount" numeric(16, 2) DEFAULT 0 NOT NULL,
	"quantity" numeric(16, 3) DEFAULT 0 NOT NULL,
	"cost_of_goods" numeric DEFAULT 0 NOT NULL,
	"value_before_discount" numeric DEFAULT 0 NOT NULL
);
--> statement-breakpoint
CREATE TABLE "sale_template_lines" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"template_id" text NOT NULL,
	"position" integer NOT NULL,
	"product_id" text NOT NULL,
	"discount" double precision DEFAULT 0 NOT NULL,
	"quantity" numeric(16, 3) NOT NULL,
	"total_price" numeric(16, 2) NOT NULL
);
--> statement-breakpoint
CREATE TABLE "sale_templates" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"name" text NOT NULL,
	"payment_type" text NOT NULL,
	"total_amount" numeric(16, 2) NOT NULL,
	"discount" double precision DEFAULT 0 NOT NULL
);
--> statement-breakpoint
CREATE TABLE "targets" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"day" date NOT NULL,
	"target" numeric(16, 2) NOT NULL,
	"target_type" text DEFAULT 'DAILY' NOT NULL,
	"date" timestamp NOT NULL
);
--> statement-breakpoint
CREATE TABLE "expenditure_lines" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"expenditure_id" text NOT NULL,
	"position" integer NOT NULL,
	"remark" text NOT NULL,
	"amount" numeric(16, 2) NOT NULL
);
--> statement-breakpoint
CREATE TABLE "expenditures" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"date" timestamp NOT NULL,
	"total_amount" numeric(16, 2) NOT NULL
);
--> statement-breakpoint
CREATE TABLE "remarks" (
	"id" text PRIMARY KEY NOT NULL,
	"business_id" text NOT NULL,
	"remark" text NOT NULL
);
--> statement-breakpoint
ALTER TABLE "parties" ADD CONSTRAINT "parties_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "payments" ADD CONSTRAINT "payments_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "payments" ADD CONSTRAINT "payments_party_id_parties_id_fk" FOREIGN KEY ("party_id") REFERENCES "public"."parties"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "products" ADD CONSTRAINT "products_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "trade_lines" ADD CONSTRAINT "trade_lines_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "trade_lines" ADD CONSTRAINT "trade_lines_trade_id_trades_id_fk" FOREIGN KEY ("trade_id") REFERENCES "public"."trades"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "trade_lines" ADD CONSTRAINT "trade_lines_product_id_products_id_fk" FOREIGN KEY ("product_id") REFERENCES "public"."products"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "trades" ADD CONSTRAINT "trades_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "trades" ADD CONSTRAINT "trades_party_id_parties_id_fk" FOREIGN KEY ("party_id") REFERENCES "public"."parties"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "sale_template_lines" ADD CONSTRAINT "sale_template_lines_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "sale_template_lines" ADD CONSTRAINT "sale_template_lines_template_id_sale_templates_id_fk" FOREIGN KEY ("template_id") REFERENCES "public"."sale_templates"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "sale_template_lines" ADD CONSTRAINT "sale_template_lines_product_id_products_id_fk" FOREIGN KEY ("product_id") REFERENCES "public"."products"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "sale_templates" ADD CONSTRAINT "sale_templates_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "targets" ADD CONSTRAINT "targets_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "expenditure_lines" ADD CONSTRAINT "expenditure_lines_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "expenditure_lines" ADD CONSTRAINT "expenditure_lines_expenditure_id_expenditures_id_fk" FOREIGN KEY ("expenditure_id") REFERENCES "public"."expenditures"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "expenditures" ADD CONSTRAINT "expenditures_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "remarks" ADD CONSTRAINT "remarks_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
CREATE INDEX "parties_business_name_idx" ON "parties" USING btree ("business_id","kind",lower("name") collate "C","id") WHERE "parties"."deleted_at" is null;--> statement-breakpoint
CREATE INDEX "payments_party_date_idx" ON "payments" USING btree ("party_id","date","id");--> statement-breakpoint
CREATE INDEX "payments_business_date_idx" ON "payments" USING btree ("business_id","date","kind","amount");--> statement-breakpoint
CREATE INDEX "products_business_name_idx" ON "products" USING btree ("business_id",lower("name") collate "C","id") WHERE "products"."deleted_at" is null;--> statement-breakpoint
CREATE INDEX "products_business_barcode_idx" ON "products" USING btree ("business_id","barcode") WHERE "products"."deleted_at" is null;--> statement-breakpoint
CREATE INDEX "trade_lines_trade_idx" ON "trade_lines" USING btree ("trade_id","position");--> statement-breakpoint
CREATE INDEX "trade_lines_product_idx" ON "trade_lines" USING btree ("product_id");--> statement-breakpoint
CREATE UNIQUE INDEX "trades_business_invoice_key" ON "trades" USING btree ("business_id","invoice_number");--> statement-breakpoint
CREATE INDEX "trades_business_kind_date_idx" ON "trades" USING btree ("business_id","kind","date","id","payment_type","total_amount","quantity","cost_of_goods");--> statement-breakpoint
CREATE INDEX "trades_party_date_idx" ON "trades" USING btree ("party_id","date","id");--> statement-breakpoint
CREATE INDEX "sale_template_lines_template_idx" ON "sale_template_lines" USING btree ("template_id","position");--> statement-breakpoint
CREATE INDEX "sale_template_lines_product_idx" ON "sale_template_lines" USING btree ("product_id");--> statement-breakpoint
CREATE INDEX "sale_templates_business_name_idx" ON "sale_templates" USING btree ("business_id",lower("name") collate "C","id");--> statement-breakpoint
CREATE UNIQUE INDEX "targets_business_day_key" ON "targets" USING btree ("business_id","day");--> statement-breakpoint
CREATE INDEX "expenditure_lines_expenditure_idx" ON "expenditure_lines" USING btree ("expenditure_id","position");--> statement-breakpoint
CREATE INDEX "expenditures_business_date_idx" ON "expenditures" USING btree ("business_id","date","id","total_amount");--> statement-breakpoint
CREATE UNIQUE INDEX "remarks_business_remark_key" ON "remarks" USING btree ("business_id",lower("remark"));